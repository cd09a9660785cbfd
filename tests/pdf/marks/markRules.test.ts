/*
 * Checks the rules for changing a list of marks: adding a highlight, toggling a bookmark and
 * sorting. A new highlight takes in the found ones it overlaps on its page and comes back as one
 * that covers them all, so adding can leave fewer marks than before. The bound on marks therefore
 * applies to the list that results, not to the call.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_MARKS,
  TooManyMarksError,
  type Bookmark,
  type Highlight,
  type Mark,
} from '../../../src/pdf/marks/definitions';
import { addHighlight, sortMarks, toggleBookmark } from '../../../src/pdf/marks/markRules';

// Page 1's text, the one every highlight below is anchored in.
const page1 = 'The quick brown fox jumps over the lazy dog.';

/**
 * The text is cut from `page1` by the same range, so the two agree. `more` is spread last and
 * replaces whole fields: a changed anchor must be given in full.
 */
const highlight = (id: string, start: number, end: number, more: Partial<Highlight> = {}): Highlight => ({
  kind: 'highlight',
  id,
  created: 1,
  found: true,
  anchor: { page: 1, start, end, text: page1.slice(start, end) },
  colour: 'yellow',
  note: '',
  ...more,
});
const bookmark = (id: string, page: number): Bookmark => ({
  kind: 'bookmark',
  id,
  created: 1,
  found: true,
  page,
});

describe('a highlight added', () => {
  // [what, highlights kept, the new one's range, the ranges left (the new one's id "new")]
  it.each<[string, [number, number][], [number, number], [string, number, number][]]>([
    [
      'beside others it does not touch',
      [
        [0, 3],
        [20, 25],
      ],
      [4, 9],
      [
        ['a', 0, 3],
        ['new', 4, 9],
        ['b', 20, 25],
      ],
    ],
    [
      'touching an end (no character shared)',
      [[0, 4]],
      [4, 9],
      [
        ['a', 0, 4],
        ['new', 4, 9],
      ],
    ],
    ['over part of one', [[4, 15]], [10, 19], [['new', 4, 19]]],
    ['inside one', [[0, 25]], [4, 9], [['new', 0, 25]]],
    ['over one wholly', [[10, 15]], [4, 19], [['new', 4, 19]]],
    [
      'bridging two',
      [
        [0, 6],
        [16, 25],
      ],
      [4, 19],
      [['new', 0, 25]],
    ],
  ])('%s', (_, kept, [start, end], left) => {
    // Kept highlights are named "a" and "b" by their position, so a row can hold two at most.
    const marks = kept.map(([s, e], i) => highlight('ab'[i]!, s, e));
    const { marks: after, added } = addHighlight(marks, highlight('new', start, end, { colour: 'blue' }));
    const ranges = sortMarks(after).map((mark) => {
      const { anchor } = mark as Highlight;
      return [mark.id, anchor.start, anchor.end];
    });
    // Bridging 0 to 6 and 16 to 25 with 4 to 19 shares characters with both, so the result runs
    // from the smallest start, 0, to the largest end, 25, under the new id.
    expect(ranges).toEqual(left);
    // The merged one holds its page's characters over its whole range, in the new colour.
    expect(added.anchor.text).toBe(page1.slice(added.anchor.start, added.anchor.end));
    expect(added.colour).toBe('blue');
  });

  it('keeps the notes of those it merges, in page order', () => {
    // Listed against their order on the page: joining the notes in list order would put "second"
    // first.
    const marks = [highlight('a', 16, 25, { note: 'second' }), highlight('b', 0, 6, { note: 'first' })];
    const { added, removed } = addHighlight(marks, highlight('new', 4, 19));
    expect(added.note).toBe('first\n\nsecond');
    expect([...removed].sort()).toEqual(['a', 'b']);
  });

  it('leaves highlights of other pages and those not found in this edition alone', () => {
    // It has the same range as the new highlight, so the page alone keeps the two apart.
    const otherPage = highlight('a', 4, 9, { anchor: { page: 2, start: 4, end: 9, text: 'quick' } });
    const lost = highlight('b', 4, 9, { found: false });
    const { marks } = addHighlight([otherPage, lost], highlight('new', 4, 9));
    expect(marks.map((mark) => mark.id).sort()).toEqual(['a', 'b', 'new']);
  });
});

describe('the bound of marks', () => {
  // One bookmark on each page from 1 to MAX_MARKS, so a bookmark on the page after them matches
  // none and would have to be added.
  const full: Mark[] = Array.from({ length: MAX_MARKS }, (_, i) => bookmark(`m${i}`, i + 1));

  it('refuses a mark more, with a clear error', () => {
    expect(() => toggleBookmark(full, bookmark('x', MAX_MARKS + 1))).toThrow(TooManyMarksError);
    expect(() => addHighlight(full, highlight('x', 0, 3))).toThrow(/5,000 marks/);
  });

  it('still takes a change that adds none: a merge, a bookmark taken out', () => {
    // Dropping one bookmark makes room for "a", which brings the list to the bound exactly. The
    // new 4 to 19 overlaps its 0 to 9 and replaces it, so the count stays.
    const highlights = [...full.slice(1), highlight('a', 0, 9)];
    expect(addHighlight(highlights, highlight('x', 4, 19)).marks).toHaveLength(MAX_MARKS);
    // Page 1 already has "m0". The match is by page, not by id, so this takes it out.
    expect(toggleBookmark(full, bookmark('x', 1)).marks).toHaveLength(MAX_MARKS - 1);
  });
});

it('orders marks by page, a bookmark first on its page, highlights by their place', () => {
  const marks = [highlight('late', 20, 25), bookmark('two', 2), highlight('early', 4, 9), bookmark('one', 1)];
  expect(sortMarks(marks).map((mark) => mark.id)).toEqual(['one', 'early', 'late', 'two']);
});
