import { useEffect, useState } from 'react';
import { whenIdle } from '../../core/scheduling';
import type { OpenedPdf, PdfRenderer } from '../render';
import { gridLayout, pagesInView, scrollTopFor } from './gridWindow';
import { ThumbnailStore } from './ThumbnailStore';

/** The picker's grid as a phone shows it on opening: three columns, about this many px high. */
const OPENING_VIEW = { width: 300, height: 480 };

/**
 * The document's thumbnails for the viewer's life when `on` (else null). While the
 * reader stays on a page and the picker is closed, the thumbnails the picker would
 * open on are drawn at idle, so it opens with them drawn.
 */
export function useThumbnails(
  renderer: PdfRenderer,
  pdf: OpenedPdf,
  on: boolean,
  currentPage: number,
  picking: boolean,
): ThumbnailStore | null {
  const [store] = useState(() => (on ? new ThumbnailStore(renderer, pdf) : null));
  useEffect(() => {
    if (!store || picking) return;
    const controller = new AbortController();
    const layout = gridLayout(OPENING_VIEW.width, false);
    const top = scrollTopFor(currentPage, OPENING_VIEW.height, pdf.pageCount, layout);
    const { first, last } = pagesInView(top, OPENING_VIEW.height, pdf.pageCount, layout);
    // Nearest the current page first.
    const pages = Array.from({ length: last - first + 1 }, (_, i) => first + i).sort(
      (a, b) => Math.abs(a - currentPage) - Math.abs(b - currentPage),
    );
    void whenIdle(2000).then(() => store.drawAhead(pages, controller.signal));
    return () => controller.abort();
  }, [store, pdf.pageCount, currentPage, picking]);
  return store;
}
