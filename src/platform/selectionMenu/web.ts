import type { SelectionMenu } from './definitions';

/** A browser shows no menu of its own over a selection made by touch in the page. */
export const webSelectionMenu: SelectionMenu = { setOwnMenu: () => Promise.resolve() };
