/*
 * Checks the folding that lets a query match page text despite differences in case, accents,
 * ligatures, punctuation style or spacing. `foldText` also returns `origins`, the source index
 * behind each folded unit, which leads from a match back to the original text. `foldQuery` has to
 * fold alike, or equal words would not be found.
 */
import { describe, expect, it } from 'vitest';
import { foldQuery, foldText } from '../../../src/pdf/find/foldText';

describe('foldText', () => {
  // "Ø" only loses its case: Unicode gives it no decomposition into a letter and a mark, unlike
  // "Å".
  it.each([
    ['upper and lower case', 'Newton NEWTON newton', 'newton newton newton'],
    ['accents and other diacritics', 'Ångström café naïve Øresund', 'angstrom cafe naive øresund'],
    ['letters with a combining mark', 'cafe\u0301', 'cafe'],
    ['ligatures and full-width letters', '\ufb01eld \ufb02ow \uff21\uff22', 'field flow ab'],
    ['sharp s and final sigma', 'Straße ΟΔΟΣ οδος', 'strasse οδοσ οδοσ'],
    [
      'typographic quotes and dashes',
      'Newton’s “laws” 1914–1918 — x − y',
      'newton\'s "laws" 1914-1918 - x - y',
    ],
    ['runs of white space, line breaks and tabs', 'a  b\nc\t\td\u00a0e', 'a b c d e'],
    ['white space at either end', '  \n speed \n', 'speed'],
    ['soft hyphens and zero-width spaces', 'accel\u00aderation zero\u200bwidth', 'acceleration zerowidth'],
    ['letters outside the basic plane', 'x\u{1d400}y', 'xay'],
  ])('folds %s', (_, source, folded) => {
    expect(foldText(source).text).toBe(folded);
  });

  it('maps every folded unit back to the source character it came from', () => {
    // In UTF-16 units, Ç is 0, a is 1, the blanks are 2 and 3, the ligature is 4, t is 5 and the
    // astral letter takes 6 and 7.
    const source = 'Ça  \ufb01t\u{1d400}';
    const { text, origins } = foldText(source);
    expect(text).toBe('ca fita');
    // ç, a, the space run (its last blank), the two letters of the ligature, t, and the astral letter.
    expect([...origins]).toEqual([0, 1, 3, 4, 4, 5, 6]);
  });

  it('folds a query the same way as the text it is looked for in', () => {
    expect(foldQuery('  Free   FALL ')).toBe('free fall');
    expect(foldQuery('   ')).toBe('');
  });
});
