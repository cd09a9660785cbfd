import type { PdfReaderConfig } from '../../config';
import type { PdfDocument } from '../PdfDocument';
import { PdfViewerBody } from './PdfViewerBody';

export interface PdfViewerScreenProps {
  readonly config: PdfReaderConfig;
  readonly document: PdfDocument;
}

/** One opened document, page by page. */
export function PdfViewerScreen({ document }: PdfViewerScreenProps) {
  return (
    <div style={{ height: '100%' }}>
      <PdfViewerBody pdf={document.renderHandle} />
    </div>
  );
}
