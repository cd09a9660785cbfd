// Whose menu a text selection gets: the app's own, or the platform's. Only Android's
// web view has one of its own to hold back (a floating toolbar over the selection).
import { platformImplementation } from '../platformImplementation';

interface SelectionMenu {
  setOwnMenu(own: boolean): Promise<void>;
}

const menu = platformImplementation<SelectionMenu>({
  web: () => ({ setOwnMenu: () => Promise.resolve() }),
  native: () => import('./native').then((native) => native.nativeSelectionMenu),
});

/** While `own`, a selection gets the app's menu alone; text fields need the platform's back. */
export async function showOwnSelectionMenu(own: boolean): Promise<void> {
  await (await menu()).setOwnMenu(own);
}
