import { isOpaque, resolveAppBar, type ResolvedAppBar } from '../../config';
import type { AppTheme } from '../../config';

/** Height of every app bar's toolbar. */
export const toolbarHeight = 56;

/** Material's resting elevation of an app bar. */
export const defaultAppBarElevation = 4;

/** How an activity's app bar draws under a theme. */
export interface AppBarLook extends ResolvedAppBar {
  /** The default elevation for an opaque bar; 0 when the bar is see-through (a shadow would show through it). */
  readonly elevation: number;
}

export function appBarLook(theme: AppTheme): AppBarLook {
  const resolved = resolveAppBar(theme);
  return { ...resolved, elevation: isOpaque(resolved.backgroundColor) ? defaultAppBarElevation : 0 };
}
