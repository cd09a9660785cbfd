import { useEffect, useState } from 'react';
import { reportError } from '../../core/errorReporter';
import type { PdfRenderer, SharpImage } from '../render';
import { isMagnified, keepsSharpImage, sharpViewOf, tileServes } from './sharpView';
import type { PageZoom, Rect, Size } from './zoom';

/** How long a zoomed page stays still before the part in view is rendered sharp. */
const STILL_MS = 150;

/**
 * A sharp render (a tile around the part in view) of a zoomed (or magnified) page that can be
 * seen, asked for once the page has been still for a moment at the zoom its
 * gesture settled at, and again when a pan leaves the tile. Until it is drawn the
 * page keeps its last image (the tile before, or the page's own, scaled). The hook
 * owns what it asked for: a tile is released once replaced or no longer shown, and
 * one drawn after it was no longer wanted is released at once.
 */
export function useSharpImage(
  renderer: PdfRenderer,
  filePath: string,
  pageNumber: number,
  zoom: PageZoom,
  area: Size,
  page: Rect,
  inView: boolean,
  /** The width its image was drawn for: a page laid wider (a cropped one) is drawn sharp at 1× too. */
  drawnWidth = page.width,
): SharpImage | null {
  const [shown, setShown] = useState<SharpImage | null>(null);
  // Let go at once: no longer kept, it is released with the commit that stops showing it.
  if (shown && !keepsSharpImage(zoom, inView, isMagnified(page, drawnWidth))) setShown(null);
  const view = inView ? sharpViewOf(zoom, area, page, drawnWidth) : null;
  const wanted = view && !(shown && tileServes(shown, view)) ? view : null;

  useEffect(() => (shown ? () => shown.release() : undefined), [shown]);

  // The request by value: a re-render with the same view keeps it waiting (or under way).
  const [wantedZoom, width, x, y, w, h] = wanted
    ? [
        wanted.zoom,
        wanted.width,
        wanted.visible.x,
        wanted.visible.y,
        wanted.visible.width,
        wanted.visible.height,
      ]
    : [0, 0, 0, 0, 0, 0];
  useEffect(() => {
    if (wantedZoom === 0) return;
    const abort = new AbortController();
    const timer = setTimeout(() => {
      const request = { zoom: wantedZoom, width, visible: { x, y, width: w, height: h } };
      renderer.renderSharp(filePath, pageNumber, request, abort.signal).then(
        (image) => {
          if (abort.signal.aborted) image.release();
          else setShown(image);
        },
        (error: unknown) => {
          if (!abort.signal.aborted) reportError(error, 'pdf_activity');
        },
      );
    }, STILL_MS);
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [renderer, filePath, pageNumber, wantedZoom, width, x, y, w, h]);

  return shown;
}
