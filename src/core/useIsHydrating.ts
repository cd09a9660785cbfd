import { useDeferredValue, useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/**
 * True while the markup the build renders ahead is made (at build time) or taken
 * over (the client's hydrating render); false in every other render.
 */
export function useIsHydrating(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => false,
    () => true,
  );
}

/**
 * False while the markup rendered ahead is taken over and until a render that gives way
 * to input has followed; true from the first render of a screen drawn afresh. What the
 * first frame does not show (a closed drawer) joins the screen then: the prerendered
 * page stays small, and the screen taking input (and carrying out a tap made meanwhile)
 * does not wait for it.
 */
export function useAfterTakeOver(): boolean {
  return !useDeferredValue(useIsHydrating());
}
