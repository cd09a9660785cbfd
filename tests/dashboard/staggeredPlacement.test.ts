/*
 * Checks the layout of cells of different heights and widths in columns. placeCells takes the
 * cells in order and gives each its leftmost column and its top, plus the height of the whole,
 * which is the bottom of the lowest cell. Each row of the table is one layout with its expected
 * places.
 */
import { describe, expect, test } from 'vitest';
import { placeCells } from '../../src/dashboard/staggeredPlacement';

describe('placeCells', () => {
  // In the header case the columns end at 130 and 80 after three cells, so the fourth goes to
  // column 1 at 80 and ends at 160. In the half-pixel case column 1 is shortest at 100, but 100.3
  // counts as level, so column 0 wins and the cell starts at its true end, 100.3.
  test.each([
    {
      name: 'a tall cell leaves the next two to stack beside it',
      columnCount: 2,
      cells: [
        { columns: 1, height: 200 },
        { columns: 1, height: 100 },
        { columns: 1, height: 100 },
      ],
      places: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 1, top: 100 },
      ],
      height: 200,
    },
    {
      name: 'a full-width header, then cells under it; the next goes to the shorter column',
      columnCount: 2,
      cells: [
        { columns: 2, height: 30 },
        { columns: 1, height: 100 },
        { columns: 1, height: 50 },
        { columns: 1, height: 80 },
      ],
      places: [
        { column: 0, top: 0 },
        { column: 0, top: 30 },
        { column: 1, top: 30 },
        { column: 1, top: 80 },
      ],
      height: 160,
    },
    {
      name: 'level columns, to half a pixel, give the leftmost',
      columnCount: 3,
      cells: [
        { columns: 1, height: 100.3 },
        { columns: 1, height: 100 },
        { columns: 1, height: 100.4 },
        { columns: 1, height: 10 },
      ],
      places: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 2, top: 0 },
        { column: 0, top: 100.3 },
      ],
      height: 110.3,
    },
    {
      name: 'a wide cell waits for all its columns to be free, and a narrow one fills the gap above',
      columnCount: 3,
      cells: [
        { columns: 1, height: 100 },
        { columns: 2, height: 50 },
        { columns: 2, height: 50 },
        { columns: 1, height: 40 },
      ],
      places: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 1, top: 50 },
        { column: 0, top: 100 },
      ],
      height: 140,
    },
    {
      name: 'one column stacks in order',
      columnCount: 1,
      cells: [
        { columns: 1, height: 40 },
        { columns: 1, height: 412 },
      ],
      places: [
        { column: 0, top: 0 },
        { column: 0, top: 40 },
      ],
      height: 452,
    },
    { name: 'no cells', columnCount: 2, cells: [], places: [], height: 0 },
  ])('$name', ({ cells, columnCount, places, height }) => {
    // Compares the places in the order of the cells, not from top to bottom.
    expect(placeCells(cells, columnCount)).toEqual({ places, height });
  });
});
