/*
 * Checks how the rows of a long list to draw are picked: row heights become running offsets, one
 * more than there are rows, and a scroll position, view height and margin become a range of rows
 * whose `end` is the first one not drawn.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowWindow } from '../../../../src/pdf/marks/list/rowWindow';

// Rows 0 to 9: 50 high, but rows 3 and 4 are 100 high.
const offsets = rowOffsets([50, 50, 50, 100, 100, 50, 50, 50, 50, 50]);

describe('the rows of a long list drawn', () => {
  it('knows where rows start and the list ends', () => {
    expect(offsets).toEqual([0, 50, 100, 150, 250, 350, 400, 450, 500, 550, 600]);
  });

  // The numbers are top, height and margin. Top 260, height 100 and margin 60 cover 200 to 420:
  // row 3 spans 150 to 250 and row 6 starts at 400, so the range is 3 to 7.
  it.each<[string, number, number, number, { first: number; end: number }]>([
    ['at the top, no margin', 0, 120, 0, { first: 0, end: 3 }],
    ['a view ending on a row’s edge draws the row below it too', 0, 100, 0, { first: 0, end: 3 }],
    ['scrolled into a tall row', 260, 100, 0, { first: 4, end: 6 }],
    ['with a margin above and below', 260, 100, 60, { first: 3, end: 7 }],
    ['at the bottom', 500, 100, 60, { first: 6, end: 10 }],
    ['scrolled past the end (a list that shrank)', 2000, 100, 0, { first: 10, end: 10 }],
  ])('%s', (_, top, height, margin, expected) => {
    expect(rowWindow(offsets, top, height, margin)).toEqual(expected);
  });

  it('draws nothing of an empty list', () => {
    expect(rowWindow(rowOffsets([]), 0, 500, 100)).toEqual({ first: 0, end: 0 });
  });
});
