// The reader opens at start on a twelve-page book.
import { readerFolder, readerHome, samplePdf, withReaderDocuments } from '../support/pdfFixtures.mjs';

export const book = { assetPath: `${readerFolder}/sample-book.pdf`, displayName: 'Sample book.pdf' };

export function manifest(base) {
  return readerHome(withReaderDocuments(base, [book]));
}

export async function assets() {
  return { [book.assetPath]: await samplePdf('Sample book', 12) };
}
