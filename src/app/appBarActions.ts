import type { AppBarAction, AppBarActionContext } from '../config/records';
import { SearchAction } from '../search';

// Stand-in until the About action of the activity frames is plugged in here.
const aboutAction: AppBarAction = Object.freeze({
  id: 'about',
  BarView: () => null,
  menuItem: { label: 'About', onSelect: (context: AppBarActionContext) => context.pushNamed('/about') },
});

/** The runtime's app-bar actions, by their manifest type. */
export const appBarActions: Readonly<Record<string, AppBarAction>> = {
  about: aboutAction,
  search: SearchAction,
};
