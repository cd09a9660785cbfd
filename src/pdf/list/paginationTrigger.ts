import { pdfPageSize } from '../ContentSource';

/** Where the list's scroll position is, and where it was at the previous change. */
export interface ScrollChange {
  readonly previousOffset: number;
  readonly offset: number;
  /** Largest offset the content allows (content height minus viewport height). */
  readonly maxOffset: number;
}

/** Browsers report fractional offsets; within this the end counts as reached exactly. */
const END_TOLERANCE = 1;

/**
 * The next page is due when the list is exactly at its end, not past it (an
 * overscroll bounce), and the user is moving towards the end (content moving up).
 */
export function paginationDue({ previousOffset, offset, maxOffset }: ScrollChange): boolean {
  const atEnd = offset >= maxOffset - END_TOLERANCE && offset <= maxOffset + END_TOLERANCE;
  return maxOffset > 0 && atEnd && offset > previousOffset;
}

/**
 * A list that does not fill its viewport cannot be scrolled to its end, so the next
 * page is due at once while more documents may exist: only whole pages came back so
 * far (after an empty page the holder itself stops asking).
 */
export function fillDue(documentCount: number, maxOffset: number): boolean {
  return documentCount > 0 && documentCount % pdfPageSize === 0 && maxOffset <= 0;
}
