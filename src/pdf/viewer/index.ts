export { PdfViewerScreen, type PdfViewerScreenProps } from './PdfViewerScreen';
export { ViewerFrame } from './ViewerFrame';
export { frameAppBarActions } from './frameActions';
