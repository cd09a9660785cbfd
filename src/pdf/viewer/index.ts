export { PdfViewerScreen, type PdfViewerScreenProps } from './PdfViewerScreen';
