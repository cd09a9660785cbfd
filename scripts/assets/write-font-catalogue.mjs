// Writes src/config/fontFamilies.json, the font catalogue: the names of the web-font
// families that have a @fontsource package, sorted, from the metadata those packages
// are made from (the version pinned here). Rerun after raising the version.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontsourcePackage } from '../vite/font-packages.mjs';

const metadataPackage = 'google-font-metadata@6.0.8';
const metadataFile = 'package/data/google-fonts-v2.json';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const target = join(root, 'src', 'config', 'fontFamilies.json');
const work = mkdtempSync(join(tmpdir(), 'font-catalogue-'));
try {
  const tarball = execFileSync('npm', ['pack', metadataPackage, '--pack-destination', work, '--silent'], {
    encoding: 'utf8',
  }).trim();
  execFileSync('tar', ['-xzf', join(work, tarball), '-C', work, metadataFile]);
  const metadata = JSON.parse(readFileSync(join(work, metadataFile), 'utf8'));
  const families = Object.values(metadata).map(({ family, id }) => {
    // The build finds a family's package by its name alone.
    if (fontsourcePackage(family) !== `@fontsource/${id}`) throw new Error(`${family}: package id ${id}`);
    return family;
  });
  families.sort();
  writeFileSync(target, `${JSON.stringify(families, null, 2)}\n`);
  console.log(`Wrote ${families.length} families to ${target}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
