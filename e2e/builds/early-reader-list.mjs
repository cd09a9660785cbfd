// The dashboard's reader tile opens a list of two documents: no page can be drawn
// before the app knows which one is read.
import { readerFolder, samplePdf, withReaderDocuments } from '../support/pdfFixtures.mjs';

const documents = [1, 2].map((n) => ({
  assetPath: `${readerFolder}/part-${n}.pdf`,
  displayName: `Part ${n}.pdf`,
}));

export function manifest(base) {
  return withReaderDocuments(base, documents);
}

export async function assets() {
  const files = {};
  for (const [i, { assetPath }] of documents.entries())
    files[assetPath] = await samplePdf(`Part ${i + 1}`, 2);
  return files;
}
