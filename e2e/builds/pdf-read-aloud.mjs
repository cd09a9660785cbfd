// The reader opens at start on a short book in British English with a running head
// and foot on every page, with reading aloud and text selection on.
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';
import {
  readerFolder,
  readerHome,
  textPdf,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

export const book = { assetPath: `${readerFolder}/read-aloud.pdf`, displayName: 'Read aloud.pdf' };

/** Each page's lines, 14 high from the top left: a running head, the text, a running foot. */
export const pages = [
  [
    'Reading notes',
    'The first sentence is short. The second one',
    'runs over a line with a conser-',
    'ved word.',
    'Page 1',
  ],
  ['Reading notes', 'Page two begins here.', 'It ends at once.', 'Page 2'],
  ['Reading notes', 'Page three is the last.', 'Page 3'],
];

/** What reading the book aloud says, page by page. */
export const sentences = [
  ['The first sentence is short.', 'The second one runs over a line with a conserved word.'],
  ['Page two begins here.', 'It ends at once.'],
  ['Page three is the last.'],
];

export const language = 'en-GB';

export function manifest(base) {
  return readerHome(withReaderFeatures(withReaderDocuments(base, [book]), ['readAloud', 'textSelection']));
}

export async function assets() {
  const pdf = await PDFDocument.load(await textPdf(pages));
  pdf.catalog.set(PDFName.of('Lang'), PDFString.of(language));
  return { [book.assetPath]: Buffer.from(await pdf.save()) };
}
