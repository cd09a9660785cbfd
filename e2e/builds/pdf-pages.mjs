// One document of twelve pages: the reader goes straight to its viewer.
import { readerFolder, readerHome, samplePdf, withReaderDocuments } from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/twelve-pages.pdf`;

export function manifest(base) {
  return readerHome(withReaderDocuments(base, [{ assetPath, displayName: 'Twelve pages.pdf' }]));
}

export async function assets() {
  return { [assetPath]: await samplePdf('Twelve pages', 12) };
}
