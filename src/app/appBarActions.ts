import { AboutAction } from '../about/AboutAction';
import type { AppBarActionTable } from '../config';
import { SearchAction } from '../search';

/** The runtime's app-bar actions, by their manifest type. */
export const appBarActions: AppBarActionTable = {
  about: AboutAction,
  search: SearchAction,
};
