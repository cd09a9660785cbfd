/*
 * Checks how a span is fitted into a grid: its width is held between zero and the column count,
 * and its aspect ratio follows from the fitted width.
 */
import { describe, expect, test } from 'vitest';
import { gridCell } from '../../src/dashboard/gridCells';

describe('gridCell', () => {
  test.each([
    { span: { columns: 3, rows: null }, columnCount: 1, cell: { columns: 1, aspectRatio: null } },
    { span: { columns: 1, rows: 1 }, columnCount: 1, cell: { columns: 1, aspectRatio: 1 } },
    { span: { columns: 5, rows: 1 }, columnCount: 1, cell: { columns: 1, aspectRatio: 1 } },
    { span: { columns: 2, rows: 1 }, columnCount: 3, cell: { columns: 2, aspectRatio: 2 } },
    { span: { columns: 1, rows: 2.5 }, columnCount: 2, cell: { columns: 1, aspectRatio: 0.4 } },
    { span: { columns: 0, rows: 1 }, columnCount: 2, cell: { columns: 0, aspectRatio: null } },
    { span: { columns: -1, rows: null }, columnCount: 2, cell: { columns: 0, aspectRatio: null } },
  ])('$span in $columnCount columns', ({ span, columnCount, cell }) => {
    // 5 by 1 in one column gives 1 / 1 = 1, not 5. Without rows or width the ratio is null.
    expect(gridCell(span, columnCount)).toEqual(cell);
  });
});
