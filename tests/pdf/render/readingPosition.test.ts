/*
 * Checks the rules that follow from the reader's position: the way they are reading, which pages
 * to render first, and what stays in memory. Ranks are compared with each other, not with fixed
 * numbers, because a lower one simply goes first. A missing position stands for a document that is
 * not being read: it ranks at infinity and keeps nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  keepsSharp,
  moveTo,
  renderOrder,
  renderRank,
  staysResident,
  thumbnailRank,
  type ReadingPosition,
} from '../../../src/pdf/render/readingPosition';

const at = (page: number, direction: 1 | -1, pageCount = 10): ReadingPosition => ({
  page,
  direction,
  pageCount,
});

describe('reading direction', () => {
  // The ends of the document win over the move itself: going from 3 to 10 is a move forwards, but
  // nothing lies beyond 10, so the direction is backwards.
  it.each([
    ['a first page is read forwards', null, 5, 1],
    ['a move forwards', at(5, -1), 6, 1],
    ['a move backwards', at(5, 1), 3, -1],
    ['the same page again keeps the way', at(5, -1), 5, -1],
    ['at the first page the only way is forwards', at(3, -1), 1, 1],
    ['at the last page the only way is backwards', at(3, 1), 10, -1],
  ] as const)('%s', (_case, from, page, direction) => {
    expect(moveTo(from, page, 10)).toEqual({ page, direction, pageCount: 10 });
  });

  it('reads a one-page document forwards', () => {
    expect(moveTo(null, 1, 1).direction).toBe(1);
  });
});

describe('render order', () => {
  // The page itself, the next one in the reading direction, the one behind, then the second ahead.
  // Pages outside the document drop out: from page 2 backwards the fourth would be 0, so three
  // remain.
  it.each([
    [at(5, 1), [5, 6, 4, 7]],
    [at(5, -1), [5, 4, 6, 3]],
    [at(1, 1), [1, 2, 3]],
    [at(10, -1), [10, 9, 8]],
    [at(2, -1), [2, 1, 3]],
    [at(1, 1, 1), [1]],
  ])('around %o: %o', (position, order) => {
    expect(renderOrder(position)).toEqual(order);
  });

  it('ranks by that order, then by distance; a sharp render right after its page; another document last', () => {
    const rank = (page: number, zoom = 1) => renderRank(page, zoom, at(5, 1));
    const ranks = [rank(5), rank(5, 2.5), rank(6), rank(4), rank(7), rank(8), rank(10)];
    // Strictly ascending.
    expect(ranks.every((value, i) => i === 0 || value > (ranks[i - 1] ?? value))).toBe(true);
    // Both pages are three away from page 5 and outside the render order, so distance alone
    // decides and the direction does not matter.
    expect(rank(2)).toBe(rank(8));
    expect(renderRank(1, 1, null)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('thumbnail ranks', () => {
  it('come after every page render of the document read, the shown before the ahead, never before another document', () => {
    // Page 1 seen from the last of 100,000 pages, zoomed in, is about as low as a page render can
    // rank. Thumbnails must still come after it.
    const farthest = renderRank(1, 2.5, at(100_000, 1, 100_000));
    const shown = thumbnailRank(true, at(100_000, 1, 100_000));
    const ahead = thumbnailRank(false, at(100_000, 1, 100_000));
    expect(farthest).toBeLessThan(shown);
    expect(shown).toBeLessThan(ahead);
    expect(thumbnailRank(true, null)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('residency', () => {
  it('keeps pixels within two pages of the one on screen, and none of a document not read', () => {
    expect([3, 4, 5, 6, 7].every((page) => staysResident(page, at(5, 1)))).toBe(true);
    expect([1, 2, 8, 40].some((page) => staysResident(page, at(5, 1)))).toBe(false);
    expect(staysResident(5, null)).toBe(false);
  });
});

describe('sharp tiles', () => {
  it('stay on the page on screen and those beside it, and on none of a document not read', () => {
    expect([4, 5, 6].every((page) => keepsSharp(page, at(5, 1)))).toBe(true);
    // Pages 3 and 7 are both two away: near enough to keep their pixels, but not their sharp
    // tiles.
    expect([3, 7, 1].some((page) => keepsSharp(page, at(5, -1)))).toBe(false);
    expect(keepsSharp(5, null)).toBe(false);
  });
});
