import { styled } from '@mui/material/styles';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { LABEL_HEIGHT } from './gridWindow';
import type { ThumbnailStore } from './ThumbnailStore';

/**
 * The grid's list, which styles every cell in it: cells are plain elements, handed
 * from page to page as rows scroll past, so none works out a style of its own.
 */
export const ThumbnailList = styled('div')(({ theme }) => ({
  position: 'relative',
  // What changes in a cell is laid out and painted within it.
  contain: 'strict',
  '& > .thumbnail': { position: 'absolute', top: 0, left: 0, contain: 'strict' },
  '& .cell': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: '100%',
    padding: 0,
    border: 0,
    background: 'none',
    color: theme.palette.text.primary,
    cursor: 'pointer',
    borderRadius: theme.shape.borderRadius,
  },
  '& .cell:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
  '& .cell > .picture': {
    width: '100%',
    boxSizing: 'border-box',
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.action.hover,
  },
  '& .cell > .picture > canvas': { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
  // A cell handed to another page keeps the last one's pixels until its own are drawn.
  '& .cell[data-drawn="false"] > .picture > canvas': { visibility: 'hidden' },
  '& .cell > .label': {
    ...theme.typography.body2,
    lineHeight: `${LABEL_HEIGHT}px`,
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .cell[aria-current="page"] > .picture': { border: `3px solid ${theme.palette.secondary.main}` },
  '& .cell[aria-current="page"] > .label': { color: theme.palette.secondary.main, fontWeight: 'bold' },
}));

interface ThumbnailCellProps {
  readonly store: ThumbnailStore;
  readonly pageNumber: number;
  readonly pageCount: number;
  /** What the cell says under its picture: the page's label, else its number. */
  readonly label: string;
  /** How a screen reader names it. */
  readonly name: string;
  readonly current: boolean;
  /** The one cell the Tab key reaches. */
  readonly tabbable: boolean;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly pictureHeight: number;
  readonly onPick: (pageNumber: number) => void;
  readonly onFocus: (pageNumber: number) => void;
}

/**
 * A cell asks for a picture not yet in memory once it has stayed laid out this long:
 * a grid flung through thousands of pages draws only those it stops on. A fling of
 * some 6,000 px/s keeps a cell laid out about a quarter of a second.
 */
const SETTLE_MS = 300;

/**
 * Draws the page's picture on `canvas` once had, decoded off the main thread and
 * handed to the canvas without a copy; true once this page's is drawn. The canvas
 * lets its pixels go with the cell.
 */
function usePicture(
  store: ThumbnailStore,
  pageNumber: number,
  canvas: RefObject<HTMLCanvasElement | null>,
): boolean {
  const [drawnPage, setDrawnPage] = useState<number | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    const ask = () => {
      void store
        .picture(pageNumber, controller.signal)
        .then((picture) => createImageBitmap(picture))
        .then(
          (bitmap) => {
            const element = canvas.current;
            const context = element?.getContext('bitmaprenderer');
            if (controller.signal.aborted || !element || !context) {
              bitmap.close();
              return;
            }
            element.width = bitmap.width;
            element.height = bitmap.height;
            context.transferFromImageBitmap(bitmap);
            setDrawnPage(pageNumber);
          },
          // A page that cannot be drawn keeps its blank cell.
          () => undefined,
        );
    };
    const waiting = setTimeout(ask, store.inMemory(pageNumber) ? 0 : SETTLE_MS);
    return () => {
      clearTimeout(waiting);
      controller.abort();
    };
  }, [store, pageNumber, canvas]);
  useEffect(() => {
    const element = canvas.current;
    return () => {
      element?.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
      if (element) element.width = element.height = 0;
    };
  }, [canvas]);
  return drawnPage === pageNumber;
}

/** One page of the grid: its thumbnail, framed when it is the current page, and its label. */
export const ThumbnailCell = memo(function ThumbnailCell({
  store,
  pageNumber,
  pageCount,
  label,
  name,
  current,
  tabbable,
  top,
  left,
  width,
  pictureHeight,
  onPick,
  onFocus,
}: ThumbnailCellProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = usePicture(store, pageNumber, canvas);
  return (
    <div
      className="thumbnail"
      role="listitem"
      aria-setsize={pageCount}
      aria-posinset={pageNumber}
      // Moved by the compositor, not laid out again.
      style={{ transform: `translate(${left}px, ${top}px)`, width, height: pictureHeight + LABEL_HEIGHT }}
    >
      <button
        type="button"
        className="cell"
        aria-label={name}
        aria-current={current ? 'page' : undefined}
        tabIndex={tabbable ? 0 : -1}
        data-page-thumbnail={pageNumber}
        data-testid={`pdf-thumbnail-${pageNumber}`}
        data-drawn={drawn}
        onClick={() => onPick(pageNumber)}
        onFocus={() => onFocus(pageNumber)}
      >
        <div className="picture" data-testid="pdf-thumbnail-picture" style={{ height: pictureHeight }}>
          <canvas ref={canvas} width={0} height={0} />
        </div>
        <span className="label">{label}</span>
      </button>
    </div>
  );
});
