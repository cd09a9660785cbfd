// How a page lies in its area at zoom 1, its margins cropped or not.
import type { PagePart } from '../render';
import { fitPage, type PageFit, type Rect, type Size } from './zoom';

/** Paper kept around a cropped page's content, each side, in CSS px. */
export const CROP_MARGIN = 8;
/** A cropped page is shown at most this much larger than whole (a page of one short line stays readable as a page). */
const MAX_CROP_ZOOM = 2;

export interface PageLayout {
  /** Where the whole page lies (its picture, text and links), in page-area px. */
  readonly page: Rect;
  /** What zoom and pan keep to: the page itself, or its content with a margin of paper. */
  readonly frame: Rect;
}

/**
 * The page laid out as `fit` says, or, given its content box (shares of the page),
 * that box with a small even margin laid out so instead, the page around it: its
 * margins then lie beyond the area. Never smaller than the whole page would be.
 */
export function layPage(area: Size, page: Size, fit: PageFit, box: PagePart | null): PageLayout {
  const whole = fitPage(area, page, fit);
  const room = { width: area.width - 2 * CROP_MARGIN, height: area.height - 2 * CROP_MARGIN };
  if (!box || whole.width <= 0 || room.width <= 0 || room.height <= 0) return { page: whole, frame: whole };
  const content = { width: box.width * page.width, height: box.height * page.height };
  const base = whole.width / page.width;
  const fitted = fitPage(room, content, fit).width / content.width;
  const factor = Math.min(base * MAX_CROP_ZOOM, Math.max(base, fitted));
  const width = page.width * factor;
  const height = page.height * factor;
  // The margin is paper: it stops at the page's edge.
  const left = Math.max(0, box.x - CROP_MARGIN / width);
  const top = Math.max(0, box.y - CROP_MARGIN / height);
  const right = Math.min(1, box.x + box.width + CROP_MARGIN / width);
  const bottom = Math.min(1, box.y + box.height + CROP_MARGIN / height);
  const frameWidth = (right - left) * width;
  const frameHeight = (bottom - top) * height;
  const frame = {
    x: (area.width - frameWidth) / 2,
    y: Math.max(0, (area.height - frameHeight) / 2),
    width: frameWidth,
    height: frameHeight,
  };
  return { page: { x: frame.x - left * width, y: frame.y - top * height, width, height }, frame };
}
