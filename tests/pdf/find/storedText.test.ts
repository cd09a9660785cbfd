import { describe, expect, it } from 'vitest';
import { decodeStoredText, digestOf, StoredTextWriter } from '../../../src/pdf/find/storedText';

/** The stored text of `texts` (page 1 first), its pages added in the order `order` gives. */
function storedText(
  digest: string,
  texts: readonly string[],
  order = texts.map((_, i) => i + 1),
): Uint8Array {
  const writer = new StoredTextWriter();
  for (const page of order) writer.add(page, texts[page - 1] ?? '');
  return writer.bytes(digest);
}

describe('stored text', () => {
  it('comes back for the copy it was read from, and for no other', async () => {
    const copy = new TextEncoder().encode('%PDF-1.7 the book');
    const digest = await digestOf(copy);
    // Pages come in from several readers, in no set order.
    const stored = storedText(digest, ['Énergie\nis conserved.', '', 'Page "three"'], [3, 1, 2]);
    expect(decodeStoredText(stored, digest, 3)).toEqual(['Énergie\nis conserved.', '', 'Page "three"']);
    const other = await digestOf(new TextEncoder().encode('%PDF-1.7 the book, second edition'));
    expect(other).not.toBe(digest);
    expect(decodeStoredText(stored, other, 3)).toBeNull();
    // A copy of the same digest with another page count is no match either.
    expect(decodeStoredText(stored, digest, 4)).toBeNull();
  });

  it.each([
    ['cut short', (digest: string) => storedText(digest, ['a', 'b']).subarray(0, 20)],
    [
      'not text of pages',
      (digest: string) => new TextEncoder().encode(JSON.stringify({ digest, texts: [1, 2] })),
    ],
  ])('is read again when %s', async (_, stored) => {
    const digest = await digestOf(new Uint8Array([1, 2, 3]));
    expect(decodeStoredText(stored(digest), digest, 2)).toBeNull();
  });
});
