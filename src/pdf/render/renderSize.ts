import { MAX_CANVAS_PIXELS } from './definitions';

export interface RenderSize {
  /** The page fitted to the screen width, in CSS px (zoom 1). */
  readonly width: number;
  readonly height: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Device pixels per PDF unit: the viewport scale to render with. */
  readonly scale: number;
}

/**
 * Size of a page's render: the page fitted to the screen width, at the device
 * pixel ratio, shrunk evenly when that would exceed the pixel cap (a zoomed page
 * is drawn sharp in tiles).
 */
export function renderSize(
  page: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly pixelRatio: number },
  maxPixels: number = MAX_CANVAS_PIXELS,
): RenderSize {
  const width = screen.width;
  const height = (screen.width * page.height) / page.width;
  let scale = (width * screen.pixelRatio) / page.width;
  const pixels = page.width * scale * (page.height * scale);
  if (pixels > maxPixels) scale *= Math.sqrt(maxPixels / pixels);
  // Floors keep the product under the cap; at least one pixel each way.
  const pixelWidth = Math.max(1, Math.floor(page.width * scale));
  const pixelHeight = Math.max(1, Math.floor(page.height * scale));
  return { width, height, pixelWidth, pixelHeight, scale: pixelWidth / page.width };
}
