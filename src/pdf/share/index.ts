export { ShareDocumentAction } from './ShareDocumentAction';
export { ShareDocumentButton } from './ShareDocumentButton';
export { shareDocument, shareText } from './shareDocument';
