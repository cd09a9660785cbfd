// Two documents in the list, each reopening where it was left.
import {
  readerFolder,
  readerHome,
  samplePdf,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

const documents = [1, 2].map((n) => ({
  assetPath: `${readerFolder}/part-${n}.pdf`,
  displayName: `Part ${n}.pdf`,
}));

export function manifest(base) {
  return readerHome(withReaderFeatures(withReaderDocuments(base, documents), ['resumeLastPage']));
}

export async function assets() {
  const files = {};
  // entries() counts from 0, so i + 1 gives back the number in the path: part-1.pdf is made as
  // "Part 1". Six pages leave room to stop past the first one.
  for (const [i, { assetPath }] of documents.entries())
    files[assetPath] = await samplePdf(`Part ${i + 1}`, 6);
  return files;
}
