// The reader opens at start on a short book of known text and links, with find,
// selection and links on.
import {
  readerFolder,
  readerHome,
  textPdf,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

export const book = { assetPath: `${readerFolder}/text-book.pdf`, displayName: 'Text book.pdf' };

/** Each page's lines; find's tests count on them. */
export const pages = [
  ['Energy is conserved in every closed system.', 'It changes form: ENERGY never disappears.'],
  ['Nothing to find on this page.', 'Go to the last page', 'Read more at the web site', 'Write to us'],
  ['A stone falls; a falling', 'stone speeds up as it falls.', 'The word énergie is French.'],
  ['Kinetic energy and potential energy.', 'Call us', 'Back to the start'],
  ['The last page.'],
];

export const links = [
  { page: 2, line: 1, to: 5 },
  { page: 2, line: 2, to: 'https://physics.example.org/more' },
  { page: 2, line: 3, to: 'mailto:editors@example.com' },
  { page: 4, line: 1, to: 'tel:+15550100' },
  { page: 4, line: 2, to: 1 },
];

export function manifest(base) {
  return readerHome(
    withReaderFeatures(withReaderDocuments(base, [book]), ['findInDocument', 'textSelection', 'links']),
  );
}

export async function assets() {
  return { [book.assetPath]: await textPdf(pages, links) };
}
