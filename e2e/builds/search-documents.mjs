// The search build with two documents, so the reader shows its document list in
// the generic activity frame.
import { readerFolder, samplePdf, withReaderDocuments } from '../support/pdfFixtures.mjs';
import { manifest as searchManifest } from './search-action.mjs';

const documents = ['First', 'Second'].map((name) => ({
  assetPath: `${readerFolder}/${name.toLowerCase()}.pdf`,
  displayName: `${name}.pdf`,
}));

export function manifest(base) {
  return withReaderDocuments(searchManifest(base), documents);
}

export async function assets() {
  const files = {};
  for (const { assetPath, displayName } of documents) files[assetPath] = await samplePdf(displayName, 1);
  return files;
}
