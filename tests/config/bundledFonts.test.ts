/*
 * Checks how a font family name becomes a text style and how single faces are loaded on demand.
 * fontTextStyle is tested for the style it returns and the error it throws, bundledFontFamily for
 * its load promise, which resolves for a bundled face and rejects for one left out.
 */
import { describe, expect, it } from 'vitest';
import { bundledFontFamily, fontTextStyle } from '../../src/config/bundledFonts';
import { FontFamilyNotFoundError } from '../../src/config/FontFamilyNotFoundError';
import { LogSink } from '../../src/core/logSink';
import { buildTestManifest } from '../support/manifest';

// The tests run against the default build's bundle: Roboto, Open Sans and Lato in the weights it uses.
describe('the bundled font families', () => {
  const base = {
    inherit: true,
    color: 0xff000000,
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'italic',
  } as const;

  it('resolve a style to its family, with its fallback, keeping the base properties', () => {
    expect(fontTextStyle('Lato', base)).toEqual({ ...base, fontFamily: '"Lato", sans-serif' });
  });

  it.each([
    ['Lato', 700, 'italic'],
    ['Lato', 700, 'normal'],
    ['Roboto', 300, 'normal'],
    ['Open Sans', 700, 'normal'],
  ] as const)('load the %s face for weight %d %s that the build uses', async (name, weight, slant) => {
    await expect(bundledFontFamily(name).load(weight, slant)).resolves.toBeUndefined();
  });

  it('hold a face for every text style of the manifest they were bundled for', async () => {
    const logged: string[] = [];
    // Set before the manifest is built, so that lines logged during the build are collected too.
    LogSink.set((line) => logged.push(line));
    buildTestManifest();
    // buildTestManifest is not awaited, so this pause gives lines logged by later tasks time to
    // arrive before the check.
    await new Promise((settled) => setTimeout(settled, 100));
    LogSink.silence();
    expect(logged).toEqual([]);
  });

  it('hold no face the build does not use', async () => {
    await expect(bundledFontFamily('Lato').load(500, 'normal')).rejects.toThrow(
      'the build bundles no 500 normal face of Lato',
    );
  });

  // 'lato' differs from a bundled family only in case, which shows that names must match exactly.
  it.each(['Lobster', 'lato'])(
    'fail for %j, a family the build does not name, with the catalogue message',
    (name) => {
      expect(() => fontTextStyle(name, base)).toThrow(new FontFamilyNotFoundError(name));
      expect(() => fontTextStyle(name, base)).toThrow(`No font family by name '${name}' was found.`);
    },
  );
});
