// The reader opens on a document of figures with night reading, which the two
// About actions push into the overflow menu.
import {
  figurePdf,
  readerFolder,
  readerHome,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

const assetPath = `${readerFolder}/figures.pdf`;

export function manifest(base) {
  const night = readerHome(
    withReaderFeatures(withReaderDocuments(base, [{ assetPath, displayName: 'Figures.pdf' }]), ['nightMode']),
  );
  const reader = night.activities.find((registration) => registration.kind === 'pdfReader').activity;
  reader.appBarActions = [{ type: 'about' }, { type: 'about' }];
  return night;
}

export async function assets() {
  return { [assetPath]: await figurePdf() };
}
