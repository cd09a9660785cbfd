import type { NavigationMode } from '../../config';

export type LeadingButtonKind = 'drawer' | 'back' | 'none';

/** Only the exact mode "drawer" gives a screen a navigation drawer. */
export function hasDrawer(mode: NavigationMode): boolean {
  return mode === 'drawer';
}

/**
 * The app bar's leading button: none for mode "none"; otherwise the drawer button
 * when the screen has a drawer, else a back arrow when its route can be popped.
 */
export function leadingButtonKind(mode: NavigationMode, canPop: boolean): LeadingButtonKind {
  if (mode === 'none') return 'none';
  if (hasDrawer(mode)) return 'drawer';
  return canPop ? 'back' : 'none';
}
