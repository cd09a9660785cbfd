import { useSyncExternalStore } from 'react';
import type { FindController, FindState } from './FindController';

/**
 * Kept at module level: a new function on each render would make React subscribe again.
 */
const noSubscription = () => () => undefined;
const noState = () => null;

/** The find state, or null without find. */
export function useFindState(find: FindController | null): FindState | null {
  return useSyncExternalStore(
    find?.subscribe ?? noSubscription,
    find?.getSnapshot ?? noState,
    find?.getSnapshot ?? noState,
  );
}

const closed = () => false;

/** Whether the find bar is open (false without find); unlike the whole state, it changes only as the bar opens or closes. */
export function useFindBarOpen(find: FindController | null): boolean {
  const open = find ? () => find.state.open : closed;
  return useSyncExternalStore(find?.subscribe ?? noSubscription, open, open);
}
