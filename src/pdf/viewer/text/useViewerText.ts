import { useEffect, useMemo, useState } from 'react';
import { Hold } from '../../../core/hold';
import { afterNextPaint } from '../../../core/scheduling';
import { readDocumentText, type DocumentReading } from '../../find/documentText';
import type { OpenedPdf, PdfRenderer } from '../../render';
import type { FindController } from '../../find/FindController';
import { slotOf, type PageViewerController } from '../PageViewerController';
import { PageContentCache } from './PageContentCache';
import type { PageHighlights, ReaderText } from './ReaderText';

/** The reader features that read a document's text, as its screen switches them. */
export interface ViewerTextOptions {
  readonly find: FindController | null;
  readonly selectable: boolean;
  readonly links: boolean;
  readonly highlights: PageHighlights | null;
}

/** The viewer's text for its pages, and find moving the viewer. */
export function useViewerText(
  renderer: PdfRenderer,
  pdf: OpenedPdf,
  controller: PageViewerController,
  { find, selectable, links, highlights }: ViewerTextOptions,
): ReaderText {
  const [content] = useState(() => new PageContentCache(renderer, pdf.filePath, links));
  useTextIndex(renderer, pdf, controller, find);
  useEffect(
    () =>
      find?.attachViewer({
        currentPage: () => controller.state.currentPage,
        goTo: controller.showMatch,
      }),
    [find, controller],
  );
  return useMemo(
    () => ({
      pageCount: pdf.pageCount,
      content,
      find,
      selectable,
      links,
      highlights,
      goTo: controller.jump,
    }),
    [pdf.pageCount, content, find, selectable, links, highlights, controller],
  );
}

/**
 * After a page turn the text reading waits this long: while a reader turns pages,
 * the pages they turn to have the processor, and the reading goes on once they stop.
 */
const TURN_HOLD_MS = 1000;

/**
 * With find on, the whole document's text is read into find's index in the
 * background, from the frame after the first page shows (or at once when a search
 * starts) until the viewer goes. Each page turn holds the reading back, its
 * readers' opening of the document included when it has not begun; find's own
 * jumps to its matches do not, since the count they would hold back is what find's
 * reader waits for next.
 */
function useTextIndex(
  renderer: PdfRenderer,
  pdf: OpenedPdf,
  controller: PageViewerController,
  find: FindController | null,
): void {
  useEffect(() => {
    if (!find) return;
    let live = true;
    let reading: DocumentReading | null = null;
    const hold = new Hold();
    const begin = () => {
      if (!live || reading) return;
      reading = readDocumentText(renderer, pdf.filePath, find.textSink, hold);
      reading.done.catch(find.readingFailed);
    };
    let shown = false;
    let page = controller.state.currentPage;
    const watch = () => {
      const { currentPage } = controller.state;
      if (currentPage !== page) {
        page = currentPage;
        if (find.state.current?.page !== currentPage) hold.holdFor(TURN_HOLD_MS);
      }
      if (!shown && slotOf(controller.state, currentPage).status === 'finished') {
        shown = true;
        void afterNextPaint().then(begin);
      }
    };
    const unsubscribeViewer = controller.subscribe(watch);
    const unsubscribeFind = find.subscribe(({ searchedFor }) => {
      if (searchedFor !== '') begin();
    });
    watch();
    return () => {
      live = false;
      unsubscribeViewer();
      unsubscribeFind();
      reading?.cancel();
    };
  }, [renderer, pdf, controller, find]);
}
