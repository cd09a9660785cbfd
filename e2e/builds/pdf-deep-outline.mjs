// A short book whose outline is 600 entries deep, each inside the one before, with contents on.
import {
  deepOutlinePdf,
  readerFolder,
  readerHome,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/deep-outline.pdf`;
export const outlineDepth = 600;

export function manifest(base) {
  return readerHome(
    withReaderFeatures(withReaderDocuments(base, [{ assetPath, displayName: 'Deep outline.pdf' }]), [
      'contents',
    ]),
  );
}

export async function assets() {
  return { [assetPath]: await deepOutlinePdf(outlineDepth) };
}
