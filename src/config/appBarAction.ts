import type { ComponentType } from 'react';
import type { AppBarAction } from './records';

/** An app-bar action of its two presentations, frozen: every action is made this one way. */
export function appBarAction(
  id: string,
  BarView: ComponentType,
  menuItem: AppBarAction['menuItem'],
): AppBarAction {
  return Object.freeze({ id, BarView, menuItem: Object.freeze({ ...menuItem }) });
}
