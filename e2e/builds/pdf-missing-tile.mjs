// The dashboard's reader tile leads to a document whose file is gone from the asset bundle
// when the app runs (the build compiles with it: every asset it names must exist).
import { readerFolder, withReaderDocuments } from '../support/pdfFixtures.mjs';

const missing = `${readerFolder}/missing.pdf`;

export const withdrawnAssets = [missing];

export function manifest(base) {
  return withReaderDocuments(base, [{ assetPath: missing, displayName: 'Missing.pdf' }]);
}
