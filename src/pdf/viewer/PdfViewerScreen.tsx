import { useMemo } from 'react';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../../config';
import { ActivityFrame } from '../../navigation/frame/ActivityFrame';
import { LastPages } from '../LastPages';
import type { PdfDocument } from '../PdfDocument';
import { ShareDocumentAction } from '../share';
import { PdfViewerBody } from './PdfViewerBody';

export interface PdfViewerScreenProps {
  readonly config: PdfReaderConfig;
  readonly document: PdfDocument;
}

/**
 * One opened document, page by page, in the activity's frame with Share before
 * its own actions; with the reader's resume on, it opens where it was left.
 */
export function PdfViewerScreen({ config, document }: PdfViewerScreenProps) {
  const activity = useMemo(
    () =>
      copyPdfReaderConfig(config, {
        appBarActions: [new ShareDocumentAction(document), ...config.appBarActions],
      }),
    [config, document],
  );
  const resume = config.reader.resumeLastPage;
  const firstPage = resume ? LastPages.shared.firstPage(document) : 1;
  const onPageShown = useMemo(
    () => (resume ? (page: number) => LastPages.shared.remember(document, page) : undefined),
    [resume, document],
  );
  return (
    <ActivityFrame
      activity={activity}
      body={
        <PdfViewerBody
          pdf={document.renderHandle}
          features={config.reader}
          firstPage={firstPage}
          onPageShown={onPageShown}
        />
      }
    />
  );
}
