import { describe, expect, it } from 'vitest';
import { entryPageText, pickerText } from '../../../src/pdf/viewer/contents/documentNavigation';

const labels = ['i', 'ii', 'iii', '1', '2', '5', ' 7 '];

describe('page labels', () => {
  it.each([
    [1, 'i', '1 · p. i'],
    [4, '1', '4 · p. 1'],
    [6, '5', '6 · p. 5'],
    // A label that is the page's own number adds nothing.
    [7, '7', '7'],
    // A page past the labels, or a document without any, shows its number alone.
    [8, '8', '8'],
  ])('page %i: contents shows %s, the picker %s', (page, entry, picker) => {
    expect(entryPageText(page, labels)).toBe(entry);
    expect(pickerText(page, labels)).toBe(picker);
  });

  it('a document without labels shows numbers alone', () => {
    expect(pickerText(16, null)).toBe('16');
    expect(entryPageText(16, null)).toBe('16');
  });
});
