/*
 * Checks how a step finds its match from nothing but the number of matches on each page, where -1
 * marks a page not searched yet. Both step functions take a page, counted from 1, and a match
 * index, counted from 0, to leave from, and go round at the ends of the document. They answer with
 * a match, with null when there is none, or with 'wait' when an unsearched page comes first on the
 * way. `ordinalOf` gives a match its number in the whole document.
 */
import { describe, expect, it } from 'vitest';
import { nextMatch, ordinalOf, previousMatch } from '../../../src/pdf/find/matchSteps';

// Pages 1 to 6: two matches on page 2, one on page 5.
const searched = [0, 2, 0, 0, 1, 0];

describe('nextMatch and previousMatch', () => {
  // An index of -1 stands before the first match of the page, so that page itself can answer. From
  // page 5, index 0, the step passes pages 6 and 1, both empty, and ends on page 2.
  it.each([
    ['from before a page with matches, its first', 2, -1, { page: 2, index: 0 }],
    ['within a page', 2, 0, { page: 2, index: 1 }],
    ['past the last match of a page, the next page with any', 2, 1, { page: 5, index: 0 }],
    ['past the last match of the document, round to the first', 5, 0, { page: 2, index: 0 }],
    ['from a page without matches', 3, -1, { page: 5, index: 0 }],
  ])('next: %s', (_, page, index, expected) => {
    expect(nextMatch(searched, page, index)).toEqual(expected);
  });

  // Infinity stands behind the last match, however many the page has: on page 2 the step lands on
  // index 1.
  it.each([
    ['from after a page with matches, its last', 2, Infinity, { page: 2, index: 1 }],
    ['within a page', 2, 1, { page: 2, index: 0 }],
    ['before the first match of a page, the previous page with any', 5, 0, { page: 2, index: 1 }],
    ['before the first match of the document, round to the last', 2, 0, { page: 5, index: 0 }],
    ['from a page without matches', 4, Infinity, { page: 2, index: 1 }],
  ])('previous: %s', (_, page, index, expected) => {
    expect(previousMatch(searched, page, index)).toEqual(expected);
  });

  it('waits for an unsearched page on the way, but not for one beyond the match', () => {
    const partly = [0, 2, -1, 0, 1, -1];
    // Page 3 is unsearched and might hold the next match, so page 5 may not be offered yet.
    // Leaving from page 1 instead, page 2 answers before page 3 is reached.
    expect(nextMatch(partly, 2, 1)).toBe('wait');
    expect(nextMatch(partly, 1, -1)).toEqual({ page: 2, index: 0 });
    expect(previousMatch(partly, 5, 0)).toBe('wait');
    expect(previousMatch(partly, 2, 1)).toEqual({ page: 2, index: 0 });
    expect(previousMatch([0, 2, 0, -1, 1], 3, Infinity)).toEqual({ page: 2, index: 1 });
    // The page the step starts from counts as on the way too.
    expect(nextMatch([-1, 1], 1, -1)).toBe('wait');
  });

  it('finds nothing in a document without matches, on one page or many', () => {
    expect(nextMatch([0, 0, 0], 2, -1)).toBeNull();
    expect(previousMatch([0, 0, 0], 2, Infinity)).toBeNull();
    expect(nextMatch([0], 1, -1)).toBeNull();
  });

  it('steps round within a one-page document', () => {
    // The round has to come back to the starting page, whose other match is the answer.
    expect(nextMatch([2], 1, 1)).toEqual({ page: 1, index: 0 });
    expect(previousMatch([2], 1, 0)).toEqual({ page: 1, index: 1 });
  });
});

describe('ordinalOf', () => {
  it('counts the matches of earlier pages, unsearched ones as none', () => {
    expect(ordinalOf(searched, { page: 2, index: 0 })).toBe(1);
    expect(ordinalOf(searched, { page: 5, index: 0 })).toBe(3);
    // The -1 adds nothing and takes nothing away: 3 earlier matches plus this one make 4.
    expect(ordinalOf([3, -1, 1], { page: 3, index: 0 })).toBe(4);
  });
});
