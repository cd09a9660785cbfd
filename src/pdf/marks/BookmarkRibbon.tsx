import type { CSSProperties } from 'react';
import type { Rect } from '../viewer/zoom';
import { useBookmarked, useDocumentMarks } from './useDocumentMarks';

/** The ribbon's red, which reads on paper and on a page drawn for the night alike. */
export const RIBBON_COLOUR = '#e53935';

/** The ribbon's width against the page's, within bounds a finger's width apart. */
const widthOf = (pageWidth: number) => Math.min(32, Math.max(16, pageWidth * 0.05));

/**
 * A ribbon hanging from the top edge near the left corner of a bookmarked page, laid
 * out at `rect`: the right one is under the page indicator.
 */
export function BookmarkRibbon({ pageNumber, rect }: { pageNumber: number; rect: Rect }) {
  const bookmarked = useBookmarked(useDocumentMarks(), pageNumber);
  if (!bookmarked) return null;
  const width = widthOf(rect.width);
  const style: CSSProperties = {
    position: 'absolute',
    left: rect.x + width * 0.75,
    top: rect.y,
    width,
    height: width * 1.6,
    background: RIBBON_COLOUR,
    // A swallowtail end.
    clipPath: 'polygon(0 0, 100% 0, 100% 100%, 50% 75%, 0 100%)',
    pointerEvents: 'none',
  };
  return <div data-testid="pdf-bookmark-ribbon" aria-hidden style={style} />;
}
