// The dashboard's reader tile leads to a document whose file is not in the asset bundle.
import { readerFolder, withReaderDocuments } from '../support/pdfFixtures.mjs';

export function manifest(base) {
  return withReaderDocuments(base, [
    { assetPath: `${readerFolder}/missing.pdf`, displayName: 'Missing.pdf' },
  ]);
}
