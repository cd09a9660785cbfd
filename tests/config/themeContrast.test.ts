/*
 * Checks the contrast measure on single colour pairs, then the report that applies it to a built
 * manifest and lists the pairs under 4.5:1. The expected lines also fix the order and wording of
 * that report.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, describeLowContrast, lowContrastPairs } from '../../src/config/themeContrast';
import { buildTestManifest, loadDefaultManifestJson } from '../support/manifest';

/* eslint-disable @typescript-eslint/no-unsafe-member-access -- the cases change the manifest's colours */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('contrastRatio', () => {
  // Colours are written as alpha, red, green, blue. White on black gives (1 + 0.05) / (0 + 0.05) =
  // 21. Black at alpha 0x80 over white is drawn as grey 127, whose luminance is about 0.212, so
  // 1.05 / 0.262 gives 4.0.
  it.each([
    { text: 0xffffffff, background: 0xff000000, ratio: 21 },
    { text: 0xff000000, background: 0xff000000, ratio: 1 },
    { text: 0xffffffff, background: 0xffff7f00, ratio: 2.53 },
    // Translucent text is measured as drawn, over its background.
    { text: 0x80000000, background: 0xffffffff, ratio: 4.0 },
    { text: 0x00ff0000, background: 0xff9ddcb8, ratio: 1 },
  ])('$text on $background', ({ text, background, ratio }) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

describe('lowContrastPairs', () => {
  it('names the default build pairs under 4.5:1, where each is drawn', () => {
    const lines = lowContrastPairs(buildTestManifest()).map(describeLowContrast);
    expect(lines).toEqual([
      'app bar title "HOME": #ffffff on #ff7f00 is 2.53:1, under 4.5:1',
      'list-group header "List Group": rgba(255, 0, 0, 0) on #9ddcb8 is 1.00:1, under 4.5:1 (nearly invisible: hidden from screen readers)',
      'About screen button: #000000 on #567965 is 4.32:1, under 4.5:1',
      'drawer entries: #ffffff on #ff7f00 is 2.53:1, under 4.5:1',
      'drawer title: rgba(255, 255, 255, 0.0196) on #ff7f00 is 1.02:1, under 4.5:1 (nearly invisible: hidden from screen readers)',
    ]);
  });

  it('passes colours that reach 4.5:1', () => {
    const json = loadDefaultManifestJson() as Json;
    const dashboard = (json.activities as Json[]).find((r) => r.kind === 'dashboard')!.activity as Json;
    // The app bar and the drawer take their backgrounds from different records, so both are
    // changed. White on this brown reaches about 7.2:1.
    dashboard.theme.appBar.backgroundColor = '0xFF8A4500';
    json.colorSchemes[json.drawer.colorScheme].background = '0xFF8A4500';
    // Other pairs may stay low, so only these two places are looked for.
    const where = lowContrastPairs(buildTestManifest(json)).map((pair) => pair.where);
    expect(where).not.toContain('app bar title "HOME"');
    expect(where).not.toContain('drawer entries');
  });
});
