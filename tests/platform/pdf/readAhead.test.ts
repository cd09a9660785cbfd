/*
 * Checks which pages are rendered ahead and which keep their pixels: the current page comes first,
 * then one after, one before and two after, skipping numbers outside the document, while pixels
 * stay within two pages either way.
 */
import { describe, expect, it } from 'vitest';
import { readAheadOrder, staysResident } from '../../../src/platform/pdf/readAhead';

describe('read-ahead', () => {
  it.each([
    [5, 10, [5, 6, 4, 7]],
    [1, 10, [1, 2, 3]],
    [10, 10, [10, 9]],
    [1, 1, [1]],
  ])('around page %i of %i renders %o in that order', (current, count, order) => {
    expect(readAheadOrder(current, count)).toEqual(order);
  });

  it('keeps pixels only near the current page', () => {
    expect([3, 4, 5, 6, 7].every((page) => staysResident(page, 5))).toBe(true);
    expect([1, 2, 8, 40].some((page) => staysResident(page, 5))).toBe(false);
  });
});
