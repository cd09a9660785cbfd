import { appBarAction, type AppBarAction } from '../../config';
import type { PdfDocument } from '../PdfDocument';
import { ShareDocumentButton } from './ShareDocumentButton';
import { shareDocument } from './shareDocument';

/** The Share command of the document viewer's app bar, for one document. */
export function ShareDocumentAction(pdfDocument: PdfDocument): AppBarAction {
  return appBarAction(
    'share',
    function ShareBarView() {
      return <ShareDocumentButton pdfDocument={pdfDocument} />;
    },
    { label: 'Share', onSelect: () => void shareDocument(pdfDocument) },
  );
}
