import { useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/**
 * True while the markup the build renders ahead is made (at build time) or taken
 * over (the client's hydrating render); false in every other render. What the first
 * frame does not show (a closed drawer, a collapsed search strip) joins the screen
 * right after, so the prerendered page stays small.
 */
export function useIsHydrating(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => false,
    () => true,
  );
}
