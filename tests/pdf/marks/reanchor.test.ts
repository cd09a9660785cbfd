/*
 * Checks how highlights are found again in a changed text. One page is searched for a highlight's
 * words, taking the match nearest the old place and letting white space differ, and pages are
 * tried outwards from the old one. What the pages near by do not hold is looked for in the whole
 * text, if a way to read it is given. The fake readers note what is asked of them, so the cases
 * check how much is read as well as what is found.
 */
import { describe, expect, it } from 'vitest';
import type { Highlight, TextAnchor } from '../../../src/pdf/marks/definitions';
import { anchorOnPage, NEAR_PAGES, pagesNearest, reanchorHighlights } from '../../../src/pdf/marks/reanchor';

/**
 * Works out the end from the text, so a case cannot give a range and a text of different lengths.
 */
const anchor = (page: number, text: string, start: number): TextAnchor => ({
  page,
  start,
  end: start + text.length,
  text,
});

// In "fox, then a brown fox" the word starts at 0 and at 18; the old start was 16, so 18 wins. The
// range found measures the new text: "brown  fox" with two spaces is 10 long, yet its match runs
// from 2 to 11, which is 9.
describe('a highlight looked for on a page', () => {
  // [what, the anchor (on page 1), the page looked on, its text, [start, end] found or null]
  it.each<[string, TextAnchor, number, string, [number, number] | null]>([
    ['still at its characters', anchor(1, 'fox', 16), 1, 'The quick brown fox', [16, 19]],
    ['moved on its page', anchor(1, 'fox', 16), 1, 'Now the quick brown fox', [20, 23]],
    ['on another page', anchor(1, 'fox', 16), 2, 'A fox', [2, 5]],
    ['the one nearest its old place of two', anchor(1, 'fox', 16), 1, 'fox, then a brown fox', [18, 21]],
    ['set on other lines', anchor(1, 'quick brown\nfox', 4), 1, 'The quick\nbrown fox', [4, 19]],
    ['with other spaces between its words', anchor(1, 'brown  fox', 10), 2, 'A brown fox', [2, 11]],
    ['not there', anchor(1, 'fox', 16), 1, 'The quick brown dog', null],
    ['of only white space', anchor(1, ' \n', 3), 1, 'The quick', null],
  ])('%s', (_, old, page, text, found) => {
    const result = anchorOnPage(old, page, text);
    // A miss gives null, which `&&` passes on to be compared as it is.
    expect(result && [result.start, result.end]).toEqual(found);
    if (result)
      expect(result).toEqual({ page, start: found![0], end: found![1], text: text.slice(...found!) });
  });
});

// Nearest first, and at equal distance the later page before the earlier: from page 3 come 4, 2,
// 5, 1. Pages below 1 or above the count are left out, so from page 1 the order just runs up.
it.each<[number, number, number[]]>([
  [3, 5, [3, 4, 2, 5, 1]],
  [1, 4, [1, 2, 3, 4]],
  [4, 4, [4, 3, 2, 1]],
  [1, 1, [1]],
])('the pages nearest to page %i of %i: %j', (page, count, order) => {
  expect(pagesNearest(page, count)).toEqual(order);
});

describe('highlights of another edition', () => {
  const highlight = (id: string, anchored: TextAnchor): Highlight => ({
    kind: 'highlight',
    id,
    created: 1,
    found: true,
    anchor: anchored,
    colour: 'green',
    note: 'kept',
  });
  // The edition before had "Chapter two" as page 2; a preface came in before it.
  const edition = ['Title', 'Preface of this edition', 'Chapter two', 'Chapter three, with a fox'];

  it('are found on their page moved, near their old one first, and the rest kept, not found', async () => {
    const read: number[] = [];
    // Pages count from 1 and the array from 0. Each call is noted, so a page read twice would show
    // up twice.
    const pageText = (page: number) => {
      read.push(page);
      return Promise.resolve(edition[page - 1]!);
    };
    // Results come in the order of the highlights given, so they can be taken apart by position.
    const [moved, far, lost] = await reanchorHighlights(
      [
        highlight('moved', anchor(2, 'two', 8)),
        highlight('far', anchor(1, 'fox', 22)),
        highlight('lost', anchor(3, 'a wolf', 15)),
      ],
      edition.length,
      pageText,
    );
    // "Chapter two" went from page 2 to page 3, and "two" still starts at 8 on it.
    expect(moved).toMatchObject({ id: 'moved', found: true, anchor: anchor(3, 'two', 8), note: 'kept' });
    expect(far).toMatchObject({ found: true, anchor: anchor(4, 'fox', 22) });
    // Not found: its old anchor stays, for a later edition to find again.
    expect(lost).toMatchObject({ found: false, anchor: anchor(3, 'a wolf', 15), note: 'kept' });
    // Each page's text is read once, however many highlights look at it.
    expect([...read].sort()).toEqual([1, 2, 3, 4]);
  });

  it('past the pages near their own are looked for in the whole text, read once', async () => {
    // A long edition: "fox" only on its last page, far from page 1.
    const count = 4 * NEAR_PAGES;
    // "fox" is on the last page alone and "a wolf" on none, so the search near their old pages
    // finds neither highlight.
    const long = Array.from({ length: count }, (_, i) => (i === count - 1 ? 'a fox here' : `page ${i + 1}`));
    const read: number[] = [];
    let wholeReads = 0;
    const [far, lost] = await reanchorHighlights(
      [highlight('far', anchor(1, 'fox', 2)), highlight('lost', anchor(2, 'a wolf', 0))],
      count,
      (page) => {
        read.push(page);
        return Promise.resolve(long[page - 1]!);
      },
      () => {
        wholeReads += 1;
        return Promise.resolve(long);
      },
    );
    expect(far).toMatchObject({ found: true, anchor: anchor(count, 'fox', 2) });
    expect(lost).toMatchObject({ found: false });
    // Both highlights need the whole text, and one reading serves the two. The second, from page
    // 2, then asks for no pages of its own.
    expect(wholeReads).toBe(1);
    // Page by page only the pages near the first one's page: the text read at once held the rest.
    expect([...read].sort((a, b) => a - b)).toEqual(Array.from({ length: NEAR_PAGES + 1 }, (_, i) => i + 1));
  });

  it('found near their page never read the whole text', async () => {
    // "two" is one page on from its old page, so the search ends before the whole text is needed.
    // The reader of that text rejects, which would fail the test if it were waited for.
    const [found] = await reanchorHighlights(
      [highlight('moved', anchor(2, 'two', 8))],
      edition.length,
      (page) => Promise.resolve(edition[page - 1]!),
      () => Promise.reject(new Error('not to be read')),
    );
    expect(found).toMatchObject({ found: true, anchor: anchor(3, 'two', 8) });
  });

  it('past the end of a shorter edition are looked for from its last page', async () => {
    // Asking for page 9 of 4 would give no text, so the search begins at page 4, where "fox"
    // starts at 22. The reader of the whole text is optional and is left out here.
    const [found] = await reanchorHighlights([highlight('a', anchor(9, 'fox', 0))], 4, (page) =>
      Promise.resolve(edition[page - 1]!),
    );
    expect(found).toMatchObject({ found: true, anchor: anchor(4, 'fox', 22) });
  });
});
