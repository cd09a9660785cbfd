// PDF reader: document source, state holder, document list, viewer and sharing.
export { readerPages, type ReaderPages } from './PdfActivityRoute';
export { screenLoaded, screenLoadedSoFar } from './screenCode';
