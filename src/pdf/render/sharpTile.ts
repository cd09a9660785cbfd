import type { PageSize, Rect, RenderTarget } from '../../platform/pdf';

/** A part of the page as shares of its width and height (0…1), top left first. */
export type PagePart = Rect;

/** A sharp render of part of a page: where it lies on the page, and how to draw it. */
export interface SharpTile {
  readonly region: PagePart;
  readonly target: Required<RenderTarget>;
}

/**
 * The tile of the page to render at `scale` (device pixels per page unit) for a
 * reader who sees `visible` of it: the visible part, grown evenly around it up
 * to `maxPixels` (room to pan without a new render) and kept within the page. A
 * visible part larger than that is rendered whole at a scale lowered to fit.
 * The region is exactly the tile's pixels, so the tile is never stretched.
 */
export function sharpTile(page: PageSize, scale: number, visible: PagePart, maxPixels: number): SharpTile {
  const seen = visible.width * page.width * scale * (visible.height * page.height * scale);
  const fitted = seen > maxPixels ? scale * Math.sqrt(maxPixels / seen) : scale;
  const fullWidth = page.width * fitted;
  const fullHeight = page.height * fitted;
  const seenWidth = Math.max(1, visible.width * fullWidth);
  const seenHeight = Math.max(1, visible.height * fullHeight);
  const growth = Math.sqrt(maxPixels / (seenWidth * seenHeight));
  // Past an edge of the page the room goes to the other side.
  let width = Math.min(fullWidth, seenWidth * growth);
  const height = Math.min(fullHeight, maxPixels / width);
  width = Math.min(fullWidth, maxPixels / height);
  const pixelWidth = Math.max(1, Math.floor(width));
  const pixelHeight = Math.max(1, Math.floor(height));
  const place = (start: number, seenSize: number, size: number, full: number) =>
    Math.min(Math.round(Math.max(0, start + (seenSize - size) / 2)), Math.floor(full - size));
  const left = place(visible.x * fullWidth, seenWidth, pixelWidth, fullWidth);
  const top = place(visible.y * fullHeight, seenHeight, pixelHeight, fullHeight);
  return {
    region: {
      x: left / fullWidth,
      y: top / fullHeight,
      width: pixelWidth / fullWidth,
      height: pixelHeight / fullHeight,
    },
    target: { scale: fitted, pixelWidth, pixelHeight, left, top },
  };
}
