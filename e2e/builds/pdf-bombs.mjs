// A five-page book whose page 2 content stream and page 3 font each inflate to 256 MiB.
import {
  bombPdf,
  readerFolder,
  readerHome,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/bombs.pdf`;

export function manifest(base) {
  return readerHome(
    withReaderFeatures(withReaderDocuments(base, [{ assetPath, displayName: 'Bombs.pdf' }]), [
      'findInDocument',
    ]),
  );
}

export async function assets() {
  return { [assetPath]: await bombPdf({ 2: 'content', 3: 'font' }, 256 * 1024 * 1024, 5) };
}
