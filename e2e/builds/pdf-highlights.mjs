// The reader opens at start on the short book of known text with highlights on,
// beside selection, links and night reading.
import { readerHome, withReaderDocuments, withReaderFeatures } from '../support/pdfFixtures.mjs';
import { assets, book } from './pdf-text.mjs';

export { assets };

export function manifest(base) {
  return readerHome(
    withReaderFeatures(withReaderDocuments(base, [book]), [
      'textSelection',
      'links',
      'nightMode',
      'highlights',
    ]),
  );
}
