// A damaged file under a PDF header.
import { corruptPdf, readerFolder, readerHome, withReaderDocuments } from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/corrupt.pdf`;

export function manifest(base) {
  return readerHome(withReaderDocuments(base, [{ assetPath, displayName: 'Corrupt.pdf' }]));
}

/**
 * Filed under the same path the manifest names, so the configured document opens on these damaged
 * bytes.
 */
export async function assets() {
  return { [assetPath]: corruptPdf() };
}
