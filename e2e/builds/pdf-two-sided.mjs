// The reader opens on a letter-size document whose pages set their text at
// different margins, the last page blank, with margins to crop.
import {
  readerFolder,
  readerHome,
  twoSidedPdf,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/two-sided.pdf`;

export function manifest(base) {
  return readerHome(
    withReaderFeatures(withReaderDocuments(base, [{ assetPath, displayName: 'Two-sided.pdf' }]), [
      'cropMargins',
    ]),
  );
}

export async function assets() {
  return { [assetPath]: await twoSidedPdf() };
}
