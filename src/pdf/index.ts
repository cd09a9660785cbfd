// PDF reader: document source, state holder, document list, viewer and sharing.
export { onlyDocumentPath, pdfActivityRoute } from './PdfActivityRoute';
