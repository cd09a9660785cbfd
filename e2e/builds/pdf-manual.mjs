// The reader opens at start on a manual of letter-size pages full of small text and
// links, with the reader features of the default build that show on its pages.
import {
  manualPdf,
  readerFolder,
  readerHome,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

export const manual = { assetPath: `${readerFolder}/manual.pdf`, displayName: 'Manual.pdf' };

export function manifest(base) {
  return readerHome(
    withReaderFeatures(withReaderDocuments(base, [manual]), [
      'keepZoom',
      'links',
      'textSelection',
      'nightMode',
      'findInDocument',
      'cropMargins',
    ]),
  );
}

export async function assets() {
  return { [manual.assetPath]: await manualPdf() };
}
