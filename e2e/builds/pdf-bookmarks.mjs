// The reader opens at start on a short book with bookmarks on (and nothing else), in
// its second edition: a preface came in before chapter one. Tests serve the first
// edition in its place to keep marks in it.
import {
  readerFolder,
  readerHome,
  textPdf,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

export const book = { assetPath: `${readerFolder}/book.pdf`, displayName: 'Book.pdf' };

/** Each edition's pages, one line each. */
export const editions = [
  ['Title', 'Chapter one: the quick brown fox', 'Chapter two: the lazy dog'],
  ['Title', 'Preface', 'Chapter one: the quick brown fox', 'Chapter two: the lazy cat'],
];

export const editionPdf = (edition) => textPdf(editions[edition - 1].map((line) => [line]));

export function manifest(base) {
  return readerHome(withReaderFeatures(withReaderDocuments(base, [book]), ['bookmarks']));
}

export async function assets() {
  return { [book.assetPath]: await editionPdf(2) };
}
