// PDF reader: document source, state holder, document list, viewer and sharing.
export { pdfActivityRoute } from './PdfActivityRoute';
