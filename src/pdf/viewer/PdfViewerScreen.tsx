import { useMemo } from 'react';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../../config';
import { ActivityFrame } from '../../navigation/frame';
import { LastPages } from '../LastPages';
import type { PdfDocument } from '../PdfDocument';
import { ShareDocumentAction } from '../share';
import { PdfViewerBody } from './PdfViewerBody';

export interface PdfViewerScreenProps {
  readonly config: PdfReaderConfig;
  readonly pdfDocument: PdfDocument;
}

/**
 * One opened document, page by page, in the activity's frame with Share before
 * its own actions; with the reader's resume on, it opens where it was left.
 */
export function PdfViewerScreen({ config, pdfDocument }: PdfViewerScreenProps) {
  const activity = useMemo(
    () =>
      copyPdfReaderConfig(config, {
        appBarActions: [new ShareDocumentAction(pdfDocument), ...config.appBarActions],
      }),
    [config, pdfDocument],
  );
  const resume = config.reader.resumeLastPage;
  const firstPage = resume ? LastPages.shared.firstPage(pdfDocument) : 1;
  const onPageShown = useMemo(
    () => (resume ? (page: number) => LastPages.shared.remember(pdfDocument, page) : undefined),
    [resume, pdfDocument],
  );
  return (
    <ActivityFrame
      activity={activity}
      body={
        <PdfViewerBody
          pdf={pdfDocument.renderHandle}
          features={config.reader}
          firstPage={firstPage}
          onPageShown={onPageShown}
        />
      }
    />
  );
}
