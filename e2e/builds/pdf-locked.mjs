// A password-protected PDF.
import {
  passwordProtectedPdf,
  readerFolder,
  readerHome,
  withReaderDocuments,
} from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/locked.pdf`;

export function manifest(base) {
  return readerHome(withReaderDocuments(base, [{ assetPath, displayName: 'Locked.pdf' }]));
}

/**
 * Awaited because the fixture is built asynchronously: the map must hold the file itself, not a
 * promise, under the manifest's path.
 */
export async function assets() {
  return { [assetPath]: await passwordProtectedPdf() };
}
