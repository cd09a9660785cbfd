// A PDF cut in half.
import { truncatedPdf, readerFolder, readerHome, withReaderDocuments } from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/truncated.pdf`;

export function manifest(base) {
  return readerHome(withReaderDocuments(base, [{ assetPath, displayName: 'Truncated.pdf' }]));
}

/**
 * Awaited so that the map holds the cut file, not a promise, under the path the manifest names.
 */
export async function assets() {
  return { [assetPath]: await truncatedPdf() };
}
