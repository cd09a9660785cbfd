// Whose menu a text selection gets. Only Android's web view has one to hold back.
import { platformImplementation } from '../platformImplementation';
import type { SelectionMenu } from './definitions';
import { webSelectionMenu } from './web';

export type { SelectionMenu } from './definitions';

const menu = platformImplementation<SelectionMenu>({
  web: () => webSelectionMenu,
  native: () => import('./native').then((native) => native.nativeSelectionMenu),
});

/** See `SelectionMenu.setOwnMenu`. */
export async function showOwnSelectionMenu(own: boolean): Promise<void> {
  await (await menu()).setOwnMenu(own);
}
