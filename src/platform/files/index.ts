// The documents directory. The Origin Private File System serves the browser and
// the Android WebView alike, so there is a single implementation.
export type { DocumentsDirectory } from './definitions';
export { DocumentsDirectoryUnavailableError, InvalidFileNameError } from './definitions';
export { opfsDocumentsDirectory as documentsDirectory } from './web';
