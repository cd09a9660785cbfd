// A 2,000-page book whose page picker shows thumbnails.
import { largePdf } from '../support/largePdf.mjs';
import {
  readerFolder,
  readerHome,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

export const longBook = {
  assetPath: `${readerFolder}/long-book.pdf`,
  displayName: 'Long book.pdf',
  pages: 2000,
};

export function manifest(base) {
  // The page count is left out of the document entry; here it only sets the length of the PDF that
  // assets() generates.
  const documents = [{ assetPath: longBook.assetPath, displayName: longBook.displayName }];
  return readerHome(withReaderFeatures(withReaderDocuments(base, documents), ['thumbnails']));
}

export async function assets() {
  // The key must equal the path manifest() lists, so both read it from longBook.
  return { [longBook.assetPath]: Buffer.from(await largePdf(longBook.pages)) };
}
