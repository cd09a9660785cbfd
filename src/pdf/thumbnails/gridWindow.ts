// The page picker's grid of thumbnails as rows of equal cells, of which only the rows
// in view (and a few beside them) are laid out: thousands of pages scroll as lightly
// as a screenful.

/** Columns in portrait; landscape fits as many cells of at least `MIN_CELL_WIDTH` as it can. */
const PORTRAIT_COLUMNS = 3;
const MIN_CELL_WIDTH = 96;
/** Between cells, each way, in CSS px. */
export const CELL_GAP = 8;
/** A cell's picture is this many times its width high (letter and A4 pages fill most of it). */
const PICTURE_ASPECT = 1.35;
/** The line of the page's label under its picture. */
export const LABEL_HEIGHT = 24;
/** Rows laid out beyond each edge of the view, so a scroll finds them drawn. */
const OVERSCAN_ROWS = 2;

export interface GridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly pictureHeight: number;
  /** A row's height with the gap below it. */
  readonly rowHeight: number;
}

/** The grid's cells in a box `width` CSS px wide. */
export function gridLayout(width: number, landscape: boolean): GridLayout {
  const fitting = Math.floor((width + CELL_GAP) / (MIN_CELL_WIDTH + CELL_GAP));
  const columns = landscape ? Math.max(PORTRAIT_COLUMNS + 1, fitting) : PORTRAIT_COLUMNS;
  const cellWidth = Math.max(1, (width - CELL_GAP * (columns - 1)) / columns);
  const pictureHeight = Math.round(cellWidth * PICTURE_ASPECT);
  return { columns, cellWidth, pictureHeight, rowHeight: pictureHeight + LABEL_HEIGHT + CELL_GAP };
}

export const rowCount = (pageCount: number, { columns }: GridLayout) => Math.ceil(pageCount / columns);

/** Rows laid out at once in a view `viewHeight` high: as many as it can cut, and those beside them. */
const rowsLaidOut = (viewHeight: number, rowHeight: number) =>
  Math.ceil(viewHeight / rowHeight) + 1 + 2 * OVERSCAN_ROWS;

/**
 * The pages laid out at a scroll offset: the rows in a view `viewHeight` high, and
 * those beside them, always as many rows (short books aside), so scrolling makes or
 * drops no cell.
 */
export function pagesInView(
  scrollTop: number,
  viewHeight: number,
  pageCount: number,
  layout: GridLayout,
): { readonly first: number; readonly last: number } {
  const { columns, rowHeight } = layout;
  const lastRow = rowCount(pageCount, layout) - 1;
  const rows = rowsLaidOut(viewHeight, rowHeight);
  const above = Math.floor(scrollTop / rowHeight) - OVERSCAN_ROWS;
  const top = Math.max(0, Math.min(above, lastRow - rows + 1));
  const bottom = Math.min(lastRow, top + rows - 1);
  if (pageCount < 1 || bottom < top) return { first: 1, last: 0 };
  return { first: top * columns + 1, last: Math.min(pageCount, (bottom + 1) * columns) };
}

/**
 * The cell a page is laid out in: at most this many cells are laid out at once, so a
 * cell leaving one edge of the view is handed to the page coming in at the other,
 * and scrolling moves cells without making or dropping any.
 */
export function cellSlot(page: number, viewHeight: number, { columns, rowHeight }: GridLayout): number {
  return (page - 1) % (rowsLaidOut(viewHeight, rowHeight) * columns);
}

/** The scroll offset that puts the row of `page` in the middle of the view (within the grid's ends). */
export function scrollTopFor(
  page: number,
  viewHeight: number,
  pageCount: number,
  layout: GridLayout,
): number {
  const row = Math.floor((page - 1) / layout.columns);
  const height = rowCount(pageCount, layout) * layout.rowHeight;
  const centred = row * layout.rowHeight - (viewHeight - layout.rowHeight) / 2;
  return Math.max(0, Math.min(centred, height - viewHeight));
}

/** Where a cell lies in the grid, in CSS px. */
export function cellPlace(page: number, layout: GridLayout): { readonly top: number; readonly left: number } {
  const index = page - 1;
  return {
    top: Math.floor(index / layout.columns) * layout.rowHeight,
    left: (index % layout.columns) * (layout.cellWidth + CELL_GAP),
  };
}

/**
 * The page a key moves the focus to from `page`: the arrows by a cell or a row,
 * Page Up and Down by the rows in view, Home and End to the ends; null for other keys.
 */
export function keyTarget(
  key: string,
  page: number,
  pageCount: number,
  { columns }: GridLayout,
  rowsInView: number,
): number | null {
  const screen = columns * Math.max(1, rowsInView);
  const steps: Readonly<Record<string, number>> = {
    ArrowLeft: -1,
    ArrowRight: 1,
    ArrowUp: -columns,
    ArrowDown: columns,
    PageUp: -screen,
    PageDown: screen,
  };
  const step = steps[key];
  if (step !== undefined) return Math.max(1, Math.min(pageCount, page + step));
  if (key === 'Home') return 1;
  if (key === 'End') return pageCount;
  return null;
}
