/*
 * Checks the arithmetic of the thumbnail grid: the columns a width gets, the pages laid out at a
 * scroll offset, the cell each page uses and the page a key leads to. Pages count from 1. Apart
 * from the column cases, the tests use a hand-made layout of 3 columns and 100 px rows, so the
 * expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  cellPlace,
  cellSlot,
  gridLayout,
  keyTarget,
  pagesInView,
  scrollTopFor,
} from '../../../src/pdf/thumbnails/gridWindow';

describe('grid layout', () => {
  it.each([
    ['a phone in portrait', 300, false, 3],
    ['a tablet in portrait', 700, false, 3],
    ['a phone in landscape', 552, true, 5],
    ['a narrow landscape box still has more than portrait', 200, true, 4],
  ])('%s: %i px gives %i columns', (_case, width, landscape, columns) => {
    // At 300 px, 3 columns have 2 gaps of 8 px; the 284 px left give cells of about 94.67 px.
    const layout = gridLayout(width, landscape);
    expect(layout.columns).toBe(columns);
    // The cells and their gaps fill the width exactly.
    expect(layout.cellWidth * columns + 8 * (columns - 1)).toBeCloseTo(width);
    expect(layout.rowHeight).toBeGreaterThan(layout.pictureHeight);
  });
});

describe('the pages laid out', () => {
  // Rows of 3, 100 px each.
  const layout = { columns: 3, cellWidth: 90, pictureHeight: 60, rowHeight: 100 };
  // Offset 1000 starts at row 10 counted from 0; two rows above is row 8, whose first page is 8 *
  // 3 + 1 = 25, and 8 rows end at page 48.
  it.each([
    // A view 250 px high cuts up to 4 rows: 8 rows are laid out.
    ['at the top: the rows in view and those below', 0, 250, 2000, 1, 24],
    ['scrolled: two rows above, and below as many as make 8', 1000, 250, 2000, 25, 48],
    ['at the end: the rows in view and those above; the last row is short', 66_600, 250, 2000, 1978, 2000],
    ['a book shorter than the view', 0, 250, 4, 1, 4],
    ['no pages', 0, 250, 0, 1, 0],
  ])('%s', (_case, scrollTop, viewHeight, pageCount, first, last) => {
    expect(pagesInView(scrollTop, viewHeight, pageCount, layout)).toEqual({ first, last });
  });

  // Page 31 is in row 10, whose middle is at 1050 px; less half the view, 200, that gives 850.
  // Results are held between 0 and the full height less the view.
  it.each([
    ['a page in the middle has its row centred', 31, 400, 2000, 850],
    ['the first rows stay at the top', 2, 400, 2000, 0],
    ['the last rows stay at the bottom', 2000, 400, 2000, 66_700 - 400],
    ['a book shorter than the view does not scroll', 4, 400, 4, 0],
  ])('%s', (_case, page, viewHeight, pageCount, top) => {
    expect(scrollTopFor(page, viewHeight, pageCount, layout)).toBe(top);
  });

  it.each([
    ['a view of whole rows', 300],
    ['a view cutting rows', 250],
    ['a view shorter than a row', 40],
  ])('%s: the pages laid out at any offset each have a cell of their own', (_case, viewHeight) => {
    const used = new Set<number>();
    // 200 pages make 67 rows, 6700 px. Steps of 7 px try offsets that cut rows as well as whole
    // ones.
    for (let scrollTop = 0; scrollTop <= 6700 - viewHeight; scrollTop += 7) {
      const { first, last } = pagesInView(scrollTop, viewHeight, 200, layout);
      const slots = new Set<number>();
      for (let page = first; page <= last; page++) slots.add(cellSlot(page, viewHeight, layout));
      // Two pages sharing a slot would make the set smaller than the range.
      expect(slots.size).toBe(last - first + 1);
      slots.forEach((slot) => used.add(slot));
    }
    // Cells are handed on from page to page: far fewer of them than pages.
    expect(used.size).toBeLessThan(50);
  });

  it('places a cell by its row and column', () => {
    expect(cellPlace(1, layout)).toEqual({ top: 0, left: 0 });
    // Page 6 is in row 1, column 2: left is 2 * (90 + 8) = 196.
    expect(cellPlace(6, layout)).toEqual({ top: 100, left: 196 });
  });
});

describe('keys', () => {
  const layout = { columns: 3, cellWidth: 90, pictureHeight: 60, rowHeight: 100 };
  // A view of 4 rows makes PageDown move 4 * 3 = 12 pages: 5 goes to 17, and 95 would reach 107
  // but stops at 100. A key that does not move gives null.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 5, 8],
    ['ArrowUp', 5, 2],
    ['ArrowUp from the first row stays on the first page', 2, 1],
    ['PageDown', 5, 17],
    ['PageDown near the end stops at the last page', 95, 100],
    ['Home', 50, 1],
    ['End', 50, 100],
    ['Enter', 50, null],
  ])('%s from %i', (key, page, target) => {
    // Only the first word is the key; the rest of the string serves the test's title.
    expect(keyTarget(key.split(' ')[0]!, page, 100, layout, 4)).toBe(target);
  });
});
