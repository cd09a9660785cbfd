import type { GridSpan } from '../config';

/** Where a view sits in the dashboard grid. */
export interface GridCell {
  /** Columns spanned, clamped to the grid's column count; 0 takes no room. */
  readonly columns: number;
  /** Width over height when the span fixes a height (rows × the cell width); null: the content's height. */
  readonly aspectRatio: number | null;
}

export function gridCell(span: GridSpan, columnCount: number): GridCell {
  const columns = Math.min(Math.max(span.columns, 0), columnCount);
  const aspectRatio = span.rows === null || span.rows <= 0 || columns === 0 ? null : columns / span.rows;
  return { columns, aspectRatio };
}
