// Where the reader is in a document, and what follows from it: the one order in which
// pages render, and which pages keep their pixels.

/** The way the reader goes through the document: 1 forwards, -1 backwards. */
export type Direction = 1 | -1;

export interface ReadingPosition {
  /** The page on screen. */
  readonly page: number;
  readonly direction: Direction;
  readonly pageCount: number;
}

/** How far from the page on screen rendered pixels stay in memory. */
export const RESIDENT_DISTANCE = 2;

/**
 * The position once `page` is shown, coming from `from` (null: the document was not
 * being read): the reader goes the way of the last move, or the only way left at
 * either end of the document; a first page is read forwards.
 */
export function moveTo(from: ReadingPosition | null, page: number, pageCount: number): ReadingPosition {
  let direction: Direction = from?.direction ?? 1;
  if (page <= 1) direction = 1;
  else if (page >= pageCount) direction = -1;
  else if (from && page !== from.page) direction = page > from.page ? 1 : -1;
  return { page, direction, pageCount };
}

/**
 * The pages to have rendered around the page on screen, most urgent first: that
 * page, the next one in the reading direction, the one on the other side, then the
 * one after next.
 */
export function renderOrder({ page, direction, pageCount }: ReadingPosition): number[] {
  return [page, page + direction, page - direction, page + 2 * direction].filter(
    (n) => n >= 1 && n <= pageCount,
  );
}

/**
 * How urgent a render of `pageNumber` at `zoom` is (lower first): by its place in the
 * render order, then by its distance from the page on screen; a sharp render comes
 * right after its page's own. Pages of a document not being read (null) come last.
 */
export function renderRank(pageNumber: number, zoom: number, position: ReadingPosition | null): number {
  if (!position) return Number.POSITIVE_INFINITY;
  const order = renderOrder(position);
  const place = order.indexOf(pageNumber);
  const rank = place >= 0 ? place : order.length + Math.abs(pageNumber - position.page);
  return zoom > 1 ? rank + 0.5 : rank;
}

/** Above the rank of any page render: thumbnails wait for every page the reader may see. */
const THUMBNAIL_RANKS = 1e12;

/**
 * How urgent a thumbnail of the document is: after every render of a page of the
 * document being read, one shown in the page picker's grid before one drawn ahead;
 * never before a page of a document not being read (null).
 */
export function thumbnailRank(shown: boolean, position: ReadingPosition | null): number {
  if (!position) return Number.POSITIVE_INFINITY;
  return shown ? THUMBNAIL_RANKS : THUMBNAIL_RANKS + 1;
}

/** Whether a page keeps its pixels while the reader is at `position` (null: not reading its document). */
export function staysResident(pageNumber: number, position: ReadingPosition | null): boolean {
  return position !== null && Math.abs(pageNumber - position.page) <= RESIDENT_DISTANCE;
}

/**
 * Whether a sharp tile of a page stays while the reader is at `position`: on the
 * page on screen and those beside it, which a turn or a drag shows with it.
 */
export function keepsSharp(pageNumber: number, position: ReadingPosition | null): boolean {
  return position !== null && Math.abs(pageNumber - position.page) <= 1;
}
