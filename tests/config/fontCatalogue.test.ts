import { describe, expect, it } from 'vitest';
import {
  FontFamilyNotFoundError,
  findFontFamily,
  fontFamilies,
  fontTextStyle,
} from '../../src/config/fontCatalogue';

describe('the font catalogue', () => {
  it('holds the families the builds use, in order', () => {
    expect(fontFamilies.map((f) => f.name)).toEqual(['Lato', 'Open Sans', 'Roboto']);
  });

  it.each(['roboto', 'Open sans', ' Lato', 'Helvetica'])('does not find %j', (name) => {
    let message = '';
    try {
      findFontFamily(name);
    } catch (error) {
      expect(error).toBeInstanceOf(FontFamilyNotFoundError);
      message = (error as Error).message;
    }
    expect(message).toBe(`No font family by name '${name}' was found.`);
  });

  it('resolves a style to its family with the base properties kept', () => {
    const base = {
      inherit: true,
      color: 0xff000000,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'italic',
    } as const;
    expect(fontTextStyle('Lato', base)).toEqual({ ...base, fontFamily: '"Lato", sans-serif' });
  });

  it.each([
    ['Lato', 700, 'italic'],
    ['Lato', 500, 'normal'],
    ['Roboto', 300, 'normal'],
    ['Open Sans', 700, 'normal'],
  ] as const)('loads a %s face for weight %d %s', async (name, weight, slant) => {
    await expect(findFontFamily(name).load(weight, slant)).resolves.toBeUndefined();
  });
});
