/*
 * Connects the read-aloud controller to the page viewer and pauses it when the reader goes
 * elsewhere. Coming back does not resume reading; that takes a press.
 */
import { useEffect } from 'react';
import { useIsTopRoute } from '../../navigation';
import { onAppStateChange } from '../../platform/lifecycle';
import type { OpenedPdf, PdfRenderer } from '../render';
import type { PageViewerController } from '../viewer/PageViewerController';
import type { PageContentCache } from '../viewer/text/PageContentCache';
import type { ReadAloudController } from './ReadAloudController';
import { selectionStart } from './selectionStart';

/**
 * With reading aloud on, the viewer it follows and turns; leaving the screen for
 * another and the app going to the background (a call, the home button) pause it.
 */
export function useReadAloudViewer(
  readAloud: ReadAloudController | null,
  renderer: PdfRenderer,
  pdf: OpenedPdf,
  controller: PageViewerController,
  content: PageContentCache,
): void {
  // A change of any dependency runs the detach, which stops reading, so these objects must stay
  // the same between renders.
  useEffect(
    () =>
      readAloud?.attachViewer({
        currentPage: () => controller.state.currentPage,
        onPageChange: (listener) => {
          // The last page heard is kept because the viewer's state can change without a page turn.
          let page = controller.state.currentPage;
          return controller.subscribe(({ currentPage }) => {
            if (currentPage === page) return;
            page = currentPage;
            listener(page);
          });
        },
        // The turn comes back through onPageChange: moving from page 3 to 4, the player already
        // has page 4 and ignores it.
        goTo: (page) => controller.goTo(page, 'slide'),
        pageText: async (page) => (await content.content(page)).text,
        language: () => renderer.language(pdf.filePath),
        selectionStart,
      }),
    [readAloud, renderer, pdf, controller, content],
  );
  const onTop = useIsTopRoute();
  useEffect(() => {
    if (!onTop) readAloud?.pause();
  }, [readAloud, onTop]);
  useEffect(
    () =>
      readAloud
        ? onAppStateChange((active) => {
            if (!active) readAloud.pause();
          })
        : undefined,
    [readAloud],
  );
}
