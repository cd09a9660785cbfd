// The default build's reader with the thumbnails off: the page picker's number list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withReaderFeatures } from '../support/pdfFixtures.mjs';

const defaultManifest = join(
  import.meta.dirname,
  '..',
  '..',
  'builds',
  'educational-reader',
  'manifest.json',
);

export function manifest(base) {
  const { activities } = JSON.parse(readFileSync(defaultManifest, 'utf8'));
  const { reader } = activities.find((registration) => registration.kind === 'pdfReader').activity;
  const on = Object.keys(reader).filter((feature) => reader[feature] && feature !== 'thumbnails');
  return withReaderFeatures(base, on);
}
