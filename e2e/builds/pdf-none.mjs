// A reader with no documents configured.
import { readerHome, withReaderDocuments } from '../support/pdfFixtures.mjs';

export function manifest(base) {
  return readerHome(withReaderDocuments(base, []));
}
