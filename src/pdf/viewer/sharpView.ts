// Which sharp render a zoomed page wants: pure decisions the viewer's hook follows.
import { coversPart, isZoomed, visiblePart, type Rect, type Size, type ZoomTransform } from './zoom';

/** A page's zoom as the pager gives it (see `PageZoom`). */
interface ZoomState {
  readonly transform: ZoomTransform;
  readonly animated: boolean;
  readonly settled: number;
}

/** What a sharp render is drawn for (the render layer's `SharpView`). */
export interface ViewOfPage {
  readonly zoom: number;
  readonly width: number;
  readonly visible: Rect;
}

/** A sharp render as the hook holds it: the width it was drawn for and the part it covers. */
interface DrawnTile {
  readonly shownWidth: number;
  readonly region: Rect;
}

/** Whether a page is laid larger than its image was drawn (a cropped page is). */
export function isMagnified(page: Rect, drawnWidth: number): boolean {
  return page.width > drawnWidth + 0.5;
}

/**
 * The view to render sharp: the page zoomed in, or magnified (laid wider than
 * `drawnWidth`, the width its image was drawn for), and at rest (its gesture or
 * easing over, so the scale is the one it settled at), with some of it in view;
 * else null. A magnified page's view is its image's, zoomed as much further.
 */
export function sharpViewOf(
  zoom: ZoomState,
  area: Size,
  page: Rect,
  drawnWidth = page.width,
): ViewOfPage | null {
  const { transform, animated, settled } = zoom;
  const magnified = isMagnified(page, drawnWidth);
  if (animated || !(magnified || isZoomed(transform)) || Math.abs(transform.scale - settled) > 1e-6) {
    return null;
  }
  const visible = visiblePart(transform, area, page);
  if (!visible) return null;
  return magnified
    ? { zoom: (transform.scale * page.width) / drawnWidth, width: drawnWidth, visible }
    : { zoom: transform.scale, width: page.width, visible };
}

/** Whether `tile` serves `view`: drawn for the same shown width, and covering what is in view. */
export function tileServes(tile: DrawnTile, view: ViewOfPage): boolean {
  return Math.abs(tile.shownWidth - view.width * view.zoom) < 0.5 && coversPart(tile.region, view.visible);
}

/**
 * Whether a page keeps showing the sharp render it has: while it is magnified,
 * zoomed or easing back from a zoom (the render scales with it), and can be seen.
 */
export function keepsSharpImage(zoom: ZoomState, inView: boolean, magnified = false): boolean {
  return inView && (magnified || isZoomed(zoom.transform) || zoom.settled > 1 + 1e-6);
}
