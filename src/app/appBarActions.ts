import type { AppBarAction } from '../config/records';
import { AboutAction } from '../navigation/actions/AboutAction';
import { SearchAction } from '../search';

/** The runtime's app-bar actions, by their manifest type. */
export const appBarActions: Readonly<Record<string, AppBarAction>> = {
  about: AboutAction,
  search: SearchAction,
};
