import type { AppBarAction } from '../../config';

/** How an app bar shows an action list: icons in the bar, the rest in an overflow menu. */
export interface ActionLayout {
  readonly bar: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions all show in the bar; from four on, the first two do and the rest overflow. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { bar: actions, overflow: [] };
  return { bar: actions.slice(0, 2), overflow: actions.slice(2) };
}
