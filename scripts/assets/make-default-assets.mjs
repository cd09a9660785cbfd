// Writes the default build's assets into builds/educational-reader/downloaded_assets/:
// the dashboard background, the drawer header, the textbook tile and the textbook PDF.
// The output is committed; rerun after changing the drawings or the text.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { images, renderImage } from './images.mjs';
import { book } from './textbook-content.mjs';
import { layOutBook } from './textbook-layout.mjs';

const build = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'builds', 'educational-reader');
const pdfPath = 'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395901932.pdf';

function write(path, bytes) {
  const file = join(build, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}  ${(bytes.length / 1024).toFixed(0)} KB`);
}

for (const [path, make] of Object.entries(images)) write(path, await renderImage(make));
write(pdfPath, await layOutBook(book));
