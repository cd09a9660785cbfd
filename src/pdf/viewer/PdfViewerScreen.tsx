import { useMemo } from 'react';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../../config';
import { ActivityFrame } from '../../navigation/frame/ActivityFrame';
import type { PdfDocument } from '../PdfDocument';
import { ShareDocumentAction } from '../share';
import { PdfViewerBody } from './PdfViewerBody';

export interface PdfViewerScreenProps {
  readonly config: PdfReaderConfig;
  readonly document: PdfDocument;
}

/** One opened document, page by page, in the activity's frame with Share before its own actions. */
export function PdfViewerScreen({ config, document }: PdfViewerScreenProps) {
  const activity = useMemo(
    () =>
      copyPdfReaderConfig(config, {
        appBarActions: [new ShareDocumentAction(document), ...config.appBarActions],
      }),
    [config, document],
  );
  return <ActivityFrame activity={activity} body={<PdfViewerBody pdf={document.renderHandle} />} />;
}
