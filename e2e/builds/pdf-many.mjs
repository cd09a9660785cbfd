// Fourteen documents: a first page of 13 in the list, the 14th on the next page.
import { readerFolder, readerHome, samplePdf, withReaderDocuments } from '../support/pdfFixtures.mjs';

const documents = Array.from({ length: 14 }, (_, i) => ({
  assetPath: `${readerFolder}/chapter-${i + 1}.pdf`,
  displayName: `Chapter ${i + 1}.pdf`,
}));

export function manifest(base) {
  return readerHome(withReaderDocuments(base, documents));
}

export async function assets() {
  const files = {};
  for (const [i, { assetPath }] of documents.entries())
    files[assetPath] = await samplePdf(`Chapter ${i + 1}`, 2);
  return files;
}
