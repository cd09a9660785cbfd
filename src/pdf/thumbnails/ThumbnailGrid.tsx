import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { pageLabel, printedPage } from '../viewer/contents/documentNavigation';
import { useElementSize } from '../viewer/useElementSize';
import {
  cellPlace,
  cellSlot,
  gridLayout,
  keyTarget,
  pagesInView,
  rowCount,
  scrollTopFor,
} from './gridWindow';
import { ThumbnailCell, ThumbnailList } from './ThumbnailCell';
import type { ThumbnailStore } from './ThumbnailStore';

interface ThumbnailGridProps {
  readonly store: ThumbnailStore;
  readonly pageCount: number;
  readonly currentPage: number;
  /** The document's page labels, under the pictures; null for the numbers. */
  readonly labels: readonly string[] | null;
  /** More columns than the three of portrait. */
  readonly landscape: boolean;
  readonly onPick: (pageNumber: number) => void;
}

/** How a screen reader names a page's cell: "Page 16", or "Page 16, p. 22" beside its label. */
function cellName(pageNumber: number, labels: readonly string[] | null): string {
  const label = pageLabel(pageNumber, labels);
  return label === null ? `Page ${pageNumber}` : `Page ${pageNumber}, p. ${label}`;
}

/**
 * The pages as a grid of thumbnails, opening scrolled to the current one, which is
 * framed and has the focus; a tap (or Enter) picks a page. Only the rows in view
 * and a few beside them are laid out, so their pictures are asked for (and drawn)
 * as the grid scrolls. The arrow keys, Page Up and Down, Home and End move the focus.
 */
export function ThumbnailGrid({
  store,
  pageCount,
  currentPage,
  labels,
  landscape,
  onPick,
}: ThumbnailGridProps) {
  const view = useRef<HTMLDivElement>(null);
  const size = useElementSize(view);
  const layout = gridLayout(size.width, landscape);
  // The row at the top of the view: the cells laid out change only when it does.
  const [topRow, setTopRow] = useState(0);
  const [focused, setFocused] = useState(currentPage);
  // The cell to give the focus to once it is laid out: the current page's at first.
  const focusOn = useRef<number | null>(currentPage);

  // Laid out anew (first, or turned), the grid brings the focused page into the middle.
  const { columns, rowHeight } = layout;
  const follow = (element: HTMLElement) => setTopRow(Math.floor(element.scrollTop / rowHeight));
  useLayoutEffect(() => {
    const element = view.current;
    if (!element || size.width === 0) return;
    element.scrollTop = scrollTopFor(focused, size.height, pageCount, layout);
    follow(element);
    // Only a new layout moves the grid; the focus moving by key scrolls it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [columns, rowHeight, size.height, pageCount]);

  useLayoutEffect(() => {
    if (focusOn.current === null) return;
    const cell = view.current?.querySelector<HTMLElement>(`[data-page-thumbnail="${focusOn.current}"]`);
    if (!cell) return;
    cell.focus({ preventScroll: true });
    focusOn.current = null;
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const element = view.current;
    const rowsInView = Math.floor(size.height / rowHeight);
    const target = keyTarget(event.key, focused, pageCount, layout, rowsInView);
    if (!element || target === null) return;
    event.preventDefault();
    // Scrolled just far enough to show the cell's whole row.
    const { top } = cellPlace(target, layout);
    if (top < element.scrollTop) element.scrollTop = top;
    else if (top + rowHeight > element.scrollTop + size.height)
      element.scrollTop = top + rowHeight - size.height;
    follow(element);
    setFocused(target);
    focusOn.current = target;
  };

  const pick = useCallback((pageNumber: number) => onPick(pageNumber), [onPick]);
  const { first, last } =
    size.width > 0 ? pagesInView(topRow * rowHeight, size.height, pageCount, layout) : { first: 1, last: 0 };
  // In the order of their slots, which scrolling never changes: a cell moved among its
  // siblings would be taken out of the page and put back, laid out afresh.
  const cells: ReactElement[] = [];
  for (let pageNumber = first; pageNumber <= last; pageNumber++) {
    const { top, left } = cellPlace(pageNumber, layout);
    const slot = cellSlot(pageNumber, size.height, layout);
    cells[slot] = (
      <ThumbnailCell
        key={slot}
        store={store}
        pageNumber={pageNumber}
        pageCount={pageCount}
        label={printedPage(pageNumber, labels)}
        name={cellName(pageNumber, labels)}
        current={pageNumber === currentPage}
        tabbable={pageNumber === focused}
        top={top}
        left={left}
        width={layout.cellWidth}
        pictureHeight={layout.pictureHeight}
        onPick={pick}
        onFocus={setFocused}
      />
    );
  }

  return (
    <Box
      ref={view}
      data-testid="pdf-thumbnail-grid"
      onScroll={(event) => follow(event.currentTarget)}
      onKeyDown={onKeyDown}
      sx={{ height: 'min(60vh, 560px)', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <ThumbnailList
        role="list"
        aria-label="Pages"
        style={{ height: rowCount(pageCount, layout) * rowHeight }}
      >
        {cells}
      </ThumbnailList>
    </Box>
  );
}
