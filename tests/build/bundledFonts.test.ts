/*
 * Tests how the build turns the text styles of a manifest into font files. Choosing a face works
 * on plain weight and slant records, collecting families works on the packages installed in the
 * project, and a family without a package is fetched into a cache folder. The long time limit
 * covers that fetch.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../../scripts/vite/build-app.mjs';
import { bundledFamilies, nearestFace } from '../../scripts/vite/bundled-fonts';
import { fontPackageDir, fontsourcePackage } from '../../scripts/vite/font-packages.mjs';

const style = (family: string, weight: number, style = 'normal') => ({
  path: [],
  style: { family, weight, style },
});

describe('the font faces a build bundles', { timeout: 60_000 }, () => {
  // Ten faces come out, five weights in two slants, with an "i" ending the file name of the italic
  // ones.
  const faces = [100, 300, 400, 700, 900].flatMap((weight) => [
    { file: `${weight}`, weight, slant: 'normal' as const },
    { file: `${weight}i`, weight, slant: 'italic' as const },
  ]);

  // Weight 600 is 100 from 700 and 200 from 400, so 700 wins. On a tie the lighter face is taken:
  // 200 lies between 100 and 300 and gets 100, and 800 gets 700.
  it.each([
    [400, 'normal', '400'],
    [600, 'italic', '700i'],
    [500, 'normal', '400'],
    [200, 'normal', '100'],
    [800, 'italic', '700i'],
  ])('for weight %d %s: the face of the slant and the nearest weight', (weight, slant, file) => {
    expect(nearestFace(faces, weight, slant).file).toBe(file);
  });

  it('fall back to the other slant when the family has only one', () => {
    const upright = faces.filter((face) => face.slant === 'normal');
    expect(nearestFace(upright, 700, 'italic').file).toBe('700');
  });

  it('are, per family named, the nearest Latin faces of the styles it is named in', async () => {
    const families = await bundledFamilies(
      [style('Lato', 700, 'italic'), style('Roboto', 300), style('Lato', 600), style('Lato', 700, 'italic')],
      root,
    );
    // Keys carry the weight asked for while the file is the nearest one present, so Lato 600
    // points at the 700 file. The repeated 700 italic gives a single entry.
    expect(families).toEqual([
      {
        name: 'Lato',
        fallback: 'sans-serif',
        faces: {
          '700 italic': '/node_modules/@fontsource/lato/latin-700-italic.css',
          '600 normal': '/node_modules/@fontsource/lato/latin-700.css',
        },
      },
      {
        name: 'Roboto',
        fallback: 'sans-serif',
        faces: { '300 normal': '/node_modules/@fontsource/roboto/latin-300.css' },
      },
    ]);
  });

  it('come from the package the build fetches into its cache when the project lacks it', async () => {
    const project = mkdtempSync(join(tmpdir(), 'project-'));
    const dir = await fontPackageDir('Lobster', project);
    expect(dir.startsWith(join(project, 'node_modules', '.cache'))).toBe(true);
    expect(JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'))).toMatchObject({
      name: '@fontsource/lobster',
    });
    // The fetch must leave the project itself untouched, and a second call must give the same
    // folder.
    expect(existsSync(join(project, 'package.json'))).toBe(false);
    expect(await fontPackageDir('Lobster', project)).toBe(dir);
    rmSync(project, { recursive: true });
  });

  it.each([
    ['Open Sans', '@fontsource/open-sans'],
    ['IBM Plex Sans', '@fontsource/ibm-plex-sans'],
    ['ADLaM Display', '@fontsource/adlam-display'],
    ['Baloo Bhai 2', '@fontsource/baloo-bhai-2'],
  ])('find the package of %s as %s', (family, name) => {
    // Only spaces become hyphens; capitals inside a word, as in "ADLaM", are just lowered.
    expect(fontsourcePackage(family)).toBe(name);
  });
});
