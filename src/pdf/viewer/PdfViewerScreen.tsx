import { useMemo } from 'react';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../../config';
import { useOwnedHolder } from '../../core/useOwnedHolder';
import { useStateHolder } from '../../core/useStateHolder';
import { ActivityFrame } from '../../navigation/frame';
import { LastPages } from '../LastPages';
import { NightReadingAction } from '../night/NightReadingAction';
import type { PdfDocument } from '../PdfDocument';
import { FindAction } from '../find/FindAction';
import { FindController } from '../find/FindController';
import { workerTextSearch } from '../find/workerTextSearch';
import { ShareDocumentAction } from '../share';
import { PdfViewerBody } from './PdfViewerBody';
import { UnkeptCopyNotice } from './UnkeptCopyNotice';
import { ViewerControls } from './ViewerControls';

export interface PdfViewerScreenProps {
  readonly config: PdfReaderConfig;
  readonly pdfDocument: PdfDocument;
}

/**
 * One opened document, page by page, in the activity's frame with Share (after
 * Find, when on) before the activity's actions and night reading after them;
 * with the reader's resume on, it opens where it was left.
 */
export function PdfViewerScreen({ config, pdfDocument }: PdfViewerScreenProps) {
  const find = useFindController(config.reader.findInDocument, pdfDocument);
  const activity = useMemo(
    () =>
      copyPdfReaderConfig(config, {
        // Night reading comes last: the first entry to fold into the overflow menu.
        appBarActions: [
          ...(find ? [FindAction(find)] : []),
          ShareDocumentAction(pdfDocument),
          ...config.appBarActions,
          ...(config.reader.nightMode ? [NightReadingAction] : []),
        ],
      }),
    [config, pdfDocument, find],
  );
  const resume = config.reader.resumeLastPage;
  const firstPage = resume ? LastPages.shared.firstPage(pdfDocument) : 1;
  const onPageShown = useMemo(
    () => (resume ? (page: number) => LastPages.shared.remember(pdfDocument, page) : undefined),
    [resume, pdfDocument],
  );
  const controls = useOwnedHolder(() => new ViewerControls());
  const controlsShown = useStateHolder(controls);
  return (
    <ActivityFrame
      activity={activity}
      appBarHidden={config.reader.keepZoom ? !controlsShown : undefined}
      body={
        <>
          <PdfViewerBody
            pdf={pdfDocument.renderHandle}
            features={config.reader}
            find={find}
            controls={controls}
            firstPage={firstPage}
            onPageShown={onPageShown}
            title={pdfDocument.displayName}
            marks={null}
          />
          <UnkeptCopyNotice pdf={pdfDocument.renderHandle} />
        </>
      }
    />
  );
}

/** With find on, the screen's find controller; its index goes with the screen. */
function useFindController(on: boolean, pdfDocument: PdfDocument): FindController | null {
  // Nothing starts until the index is first needed, so making one in render is free.
  const find = useOwnedHolder(() => new FindController(pdfDocument.renderHandle.pageCount, workerTextSearch));
  return on ? find : null;
}
