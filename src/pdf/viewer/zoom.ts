// Zoom and pan of one page: a transform from page-area coordinates to the screen,
// screen = offset + scale × content, kept within 1×…5× and clamped so the page
// never leaves a gap at an edge it could cover.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
const ZOOM_STEPS = 3;
const ZOOM_STEP = (MAX_ZOOM - MIN_ZOOM) / ZOOM_STEPS;
/** Below this the page counts as unzoomed (pinch releases rarely land on exactly 1). */
const EPSILON = 0.01;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in page-area coordinates at zoom 1. */
export interface Rect extends Point, Size {}

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

/** How long a double tap's or a key's zoom step eases. */
export const ZOOM_EASE_MS = 250;

/** A page's zoom as the pager shows it. */
export interface PageZoom {
  readonly transform: ZoomTransform;
  /** Whether the transform eases to its value (double tap) instead of following a finger. */
  readonly animated: boolean;
  /** The zoom a gesture ended at; the page is then rendered sharp at it. */
  readonly settled: number;
}

export const NO_ZOOM: PageZoom = Object.freeze({ transform: IDENTITY, animated: false, settled: 1 });

export function isZoomed(transform: ZoomTransform): boolean {
  return transform.scale > MIN_ZOOM + EPSILON;
}

/** The zoom a double tap leads to: one step up, and from the top back to 1×. */
export function nextZoomStep(zoom: number): number {
  if (zoom >= MAX_ZOOM - EPSILON) return MIN_ZOOM;
  const next = zoom + ZOOM_STEP;
  return next >= MAX_ZOOM - EPSILON ? MAX_ZOOM : next;
}

/**
 * How a page is laid into its area at zoom 1: whole (the largest size that fits
 * it, centred), or filling the width, its top edge first (a page taller than
 * the area then scrolls within it).
 */
export type PageFit = 'whole' | 'width';

/** The zoom a key's step leads to: one step up or down, stopping at 1× and 5×. */
export function steppedZoom(zoom: number, up: boolean): number {
  const next = zoom + (up ? ZOOM_STEP : -ZOOM_STEP);
  if (next >= MAX_ZOOM - EPSILON) return MAX_ZOOM;
  if (next <= MIN_ZOOM + EPSILON) return MIN_ZOOM;
  return next;
}

/** The page's place in the area at zoom 1. */
export function fitPage(area: Size, page: Size, fit: PageFit = 'whole'): Rect {
  if (area.width <= 0 || area.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
  const widthFactor = area.width / page.width;
  const factor = fit === 'width' ? widthFactor : Math.min(widthFactor, area.height / page.height);
  const width = page.width * factor;
  const height = page.height * factor;
  return { x: (area.width - width) / 2, y: Math.max(0, (area.height - height) / 2), width, height };
}

/** Landscape windows fit pages to their width; portrait ones, tablets included, fit them whole. */
export function fitFor(area: Size): PageFit {
  return area.width > area.height ? 'width' : 'whole';
}

/** Whether the page at this transform reaches past the area's top or bottom (so it can scroll). */
export function scrollsVertically(transform: ZoomTransform, area: Size, page: Rect): boolean {
  return page.height * transform.scale > area.height + EPSILON;
}

/**
 * The zoom carried to the page a reader turns to: the same scale and horizontal
 * position, at the top of the page going forward and at its bottom going back.
 */
export function carryZoom(
  from: ZoomTransform,
  area: Size,
  page: Rect,
  towards: 'forward' | 'backward',
): ZoomTransform {
  const y = towards === 'forward' ? -page.y * from.scale : area.height - (page.y + page.height) * from.scale;
  return clampTransform({ scale: from.scale, x: from.x, y }, area, page);
}

/**
 * How far past its clamped place a transform would move the page sideways: the
 * drag beyond a zoomed page's left (positive) or right (negative) edge.
 */
export function overflowX(transform: ZoomTransform, area: Size, page: Rect): number {
  return transform.x - clampTransform(transform, area, page).x;
}

/** Scale within bounds; per axis, a page larger than the area covers it, a smaller one is centred. */
export function clampTransform(transform: ZoomTransform, area: Size, page: Rect): ZoomTransform {
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, transform.scale));
  const clampAxis = (offset: number, start: number, size: number, room: number): number => {
    const scaled = size * scale;
    if (scaled <= room) return (room - scaled) / 2 - start * scale;
    return Math.min(-start * scale, Math.max(room - scaled - start * scale, offset));
  };
  return {
    scale,
    x: clampAxis(transform.x, page.x, page.width, area.width),
    y: clampAxis(transform.y, page.y, page.height, area.height),
  };
}

/** The transform at `scale` that keeps the content under `focal` where it is. */
export function zoomAround(transform: ZoomTransform, focal: Point, scale: number): ZoomTransform {
  const contentX = (focal.x - transform.x) / transform.scale;
  const contentY = (focal.y - transform.y) / transform.scale;
  return { scale, x: focal.x - scale * contentX, y: focal.y - scale * contentY };
}

/** A zoom step to `scale` around `focal`: back to 1×, the page lies as it did before any zoom. */
export function zoomToward(
  from: ZoomTransform,
  focal: Point,
  scale: number,
  area: Size,
  page: Rect,
): ZoomTransform {
  return scale === MIN_ZOOM ? IDENTITY : clampTransform(zoomAround(from, focal, scale), area, page);
}

/**
 * Two-finger pinch: the content first under `startFocal` follows the fingers to
 * `focal`, scaled by how far the fingers moved apart.
 */
export function pinch(
  start: ZoomTransform,
  startFocal: Point,
  startDistance: number,
  focal: Point,
  distance: number,
): ZoomTransform {
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (start.scale * distance) / Math.max(1, startDistance)));
  const zoomed = zoomAround(start, startFocal, scale);
  return { scale, x: zoomed.x + focal.x - startFocal.x, y: zoomed.y + focal.y - startFocal.y };
}

export function panBy(transform: ZoomTransform, dx: number, dy: number): ZoomTransform {
  return { scale: transform.scale, x: transform.x + dx, y: transform.y + dy };
}

/**
 * The part of the page in view at `transform`, as shares of its width and height
 * (0…1); null when none of it is.
 */
export function visiblePart(transform: ZoomTransform, area: Size, page: Rect): Rect | null {
  if (page.width <= 0 || page.height <= 0) return null;
  const { scale } = transform;
  const left = Math.max(0, (-transform.x / scale - page.x) / page.width);
  const top = Math.max(0, (-transform.y / scale - page.y) / page.height);
  const right = Math.min(1, ((area.width - transform.x) / scale - page.x) / page.width);
  const bottom = Math.min(1, ((area.height - transform.y) / scale - page.y) / page.height);
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** How far a tile may fall short of what is in view and still cover it (its rounding to whole pixels). */
const COVER_SLACK = 0.002;

/** Whether `region` of a page holds all of `part` (both as shares of the page). */
export function coversPart(region: Rect, part: Rect): boolean {
  return (
    region.x <= part.x + COVER_SLACK &&
    region.y <= part.y + COVER_SLACK &&
    region.x + region.width >= part.x + part.width - COVER_SLACK &&
    region.y + region.height >= part.y + part.height - COVER_SLACK
  );
}

/** Where a part of the page (shares of it) lies in the area at zoom 1. */
export function partIn(page: Rect, part: Rect): Rect {
  return {
    x: page.x + part.x * page.width,
    y: page.y + part.y * page.height,
    width: part.width * page.width,
    height: part.height * page.height,
  };
}
