/*
 * Checks when the store lets sharp tiles go: once a document has more than the bound, and once the
 * reader has moved away. The store asks for the reading position through the callback it was built
 * with, so a test changes its variable and then calls `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SharpImage } from '../../../src/pdf/render';
import { MAX_SHARP_TILES, PageStore } from '../../../src/pdf/render/PageStore';
import type { ReadingPosition } from '../../../src/pdf/render/readingPosition';

const file = 'book.pdf';

/** A tile of `pageNumber` that, released, leaves the store as its real counterpart does. */
function tile(store: PageStore, pageNumber: number): SharpImage & { released: () => number } {
  // Releasing calls back into the store while the store may be in the middle of letting tiles go,
  // so its loops must bear tiles leaving underneath them.
  const release = vi.fn(() => store.dropSharp(file, image));
  const image = {
    pageNumber,
    release,
    released: () => release.mock.calls.length,
  } as unknown as SharpImage & {
    released: () => number;
  };
  return image;
}

describe('sharp tiles in the store', () => {
  it('keeps a bounded number per document, letting the oldest go first', () => {
    const position: ReadingPosition = { page: 5, direction: 1, pageCount: 10 };
    const store = new PageStore(() => position);
    // All tiles lie on the page being read, so the position gives no reason to drop them. Two
    // above the bound means that tiles 0 and 1 go, each released once.
    const tiles = Array.from({ length: MAX_SHARP_TILES + 2 }, () => tile(store, 5));
    for (const each of tiles) store.keepSharp(file, each);
    const released = tiles.map((each) => each.released());
    expect(released).toEqual(tiles.map((_, i) => (i < 2 ? 1 : 0)));
  });

  it('lets the tiles of pages that left go as the reader turns, and those of a document no longer read', () => {
    let position: ReadingPosition | null = { page: 5, direction: 1, pageCount: 10 };
    const store = new PageStore(() => position);
    const [before, current, after] = [4, 5, 6].map((page) => tile(store, page));
    for (const each of [before!, current!, after!]) store.keepSharp(file, each);
    store.settle(file);
    expect([before, current, after].map((each) => each!.released())).toEqual([0, 0, 0]);
    // From page 6, page 4 is two away and goes, while 5 and 6 stay.
    position = { page: 6, direction: 1, pageCount: 10 };
    store.settle(file);
    expect([before, current, after].map((each) => each!.released())).toEqual([1, 0, 0]);
    position = null;
    store.settle(file);
    expect([current, after].map((each) => each!.released())).toEqual([1, 1]);
  });
});
