// A configured document whose file is not in the asset bundle.
import { readerFolder, readerHome, withReaderDocuments } from '../support/pdfFixtures.mjs';

export function manifest(base) {
  return readerHome(
    withReaderDocuments(base, [{ assetPath: `${readerFolder}/missing.pdf`, displayName: 'Missing.pdf' }]),
  );
}
