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
