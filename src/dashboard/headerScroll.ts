import { toolbarHeight } from '../navigation/frame';

/** The toolbar's opacity: the part of its height still on screen. */
export function toolbarOpacity(scrollOffset: number): number {
  return Math.min(Math.max((toolbarHeight - scrollOffset) / toolbarHeight, 0), 1);
}

/** The header's elevation: the app bar's own only while content has scrolled under it. */
export function headerElevation(scrollOffset: number, barElevation: number): number {
  return scrollOffset > 0 ? barElevation : 0;
}
