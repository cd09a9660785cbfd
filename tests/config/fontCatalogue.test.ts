/*
 * Checks that font names are looked up exactly: a miss by case or by a space throws an error
 * quoting the name.
 */
import { describe, expect, it } from 'vitest';
import { findFontFamily, fontFamilies } from '../../src/config/fontCatalogue';
import { FontFamilyNotFoundError } from '../../src/config/FontFamilyNotFoundError';

describe('the font catalogue', () => {
  it('holds the web-font families in order, each once, among them those of the default build', () => {
    // Set drops repeats and sort orders by code unit, so one comparison proves both.
    expect(fontFamilies).toEqual([...new Set(fontFamilies)].sort());
    for (const name of ['Lato', 'Open Sans', 'Roboto', 'Lobster', 'Courier Prime'])
      expect(findFontFamily(name)).toBe(name);
  });

  it.each(['roboto', 'Open sans', ' Lato', 'Lato ', 'OpenSans', 'Helvetica', ''])(
    'does not find %j',
    (name) => {
      // Stays empty if nothing is thrown, so a name found by mistake fails at the message check.
      let message = '';
      try {
        findFontFamily(name);
      } catch (error) {
        expect(error).toBeInstanceOf(FontFamilyNotFoundError);
        message = (error as Error).message;
      }
      expect(message).toBe(`No font family by name '${name}' was found.`);
    },
  );
});
