import type { PagePart } from './sharpTile';

/** Darker than this in any channel counts as ink; lighter is paper (a faint anti-aliased edge included). */
const PAPER_LEVEL = 240;

/** The pixels of a page picture, RGBA row by row, as a canvas gives them. */
export interface PagePixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

// Transparent pixels are paper too: a page draws on white.
const isPaper = (data: Uint8ClampedArray, at: number): boolean =>
  data[at + 3] === 0 ||
  ((data[at] ?? 0) >= PAPER_LEVEL &&
    (data[at + 1] ?? 0) >= PAPER_LEVEL &&
    (data[at + 2] ?? 0) >= PAPER_LEVEL);

/**
 * The part of the page that holds ink, as shares of the page: the bounds of every
 * pixel darker than paper, grown by one pixel each way (a low-resolution picture
 * blurs edges), within the page. Null for a page with nothing on it.
 */
export function contentBox({ data, width, height }: PagePixels): PagePart | null {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      const at = row + x * 4;
      if (isPaper(data, at)) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (right < 0) return null;
  const x0 = Math.max(0, left - 1);
  const y0 = Math.max(0, top - 1);
  const x1 = Math.min(width, right + 2);
  const y1 = Math.min(height, bottom + 2);
  return { x: x0 / width, y: y0 / height, width: (x1 - x0) / width, height: (y1 - y0) / height };
}
