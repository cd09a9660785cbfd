// The reader opens at start on a document of a single page.
import { readerFolder, readerHome, samplePdf, withReaderDocuments } from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/one-page.pdf`;

export function manifest(base) {
  return readerHome(withReaderDocuments(base, [{ assetPath, displayName: 'One page.pdf' }]));
}

export async function assets() {
  return { [assetPath]: await samplePdf('One page', 1) };
}
