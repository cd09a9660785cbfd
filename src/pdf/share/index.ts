export { ShareDocumentAction } from './ShareDocumentAction';
export { ShareDocumentButton } from './ShareDocumentButton';
export { shareDocument } from './shareDocument';
