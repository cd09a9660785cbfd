import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import { memo, useMemo, type CSSProperties } from 'react';
import type { PageText } from '../../platform/pdf';
import { anchorRects } from '../marks/anchorRects';
import type { Highlight } from '../marks/definitions';
import { naturalWidth } from '../viewer/text/measureText';
import type { Rect } from '../viewer/zoom';
import { colourLooks } from './highlightColours';

/** Marks the drawn pieces of a highlight with its id, for a tap to find. */
export const HIGHLIGHT_ATTRIBUTE = 'data-highlight';

// Multiplied as a whole with the picture below: letters stay as dark as printed.
const layerStyle: CSSProperties = { position: 'absolute', pointerEvents: 'none', mixBlendMode: 'multiply' };
const marginStyle: CSSProperties = { position: 'absolute', pointerEvents: 'none' };
/** The note's mark, in CSS px at zoom 1: small beside the text, in the page's right margin. */
const NOTE_MARK_SIZE = 14;

interface HighlightLayerProps {
  readonly highlights: readonly Highlight[];
  readonly text: PageText;
  /** Where the page's picture lies, in CSS px at zoom 1. */
  readonly rect: Rect;
}

/**
 * The page's highlights over its picture, each in its colour over the lines of
 * its characters (placed from the page's text, so at any size and zoom), and a
 * small mark in the right margin beside each one with a note.
 */
export const HighlightLayer = memo(function HighlightLayer({ highlights, text, rect }: HighlightLayerProps) {
  const drawn = useMemo(
    () =>
      highlights.map((highlight) => ({
        highlight,
        rects: anchorRects(text, highlight.anchor, naturalWidth),
      })),
    [highlights, text],
  );
  const scale = text.size.width > 0 ? rect.width / text.size.width : 0;
  const box = { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
  return (
    <>
      <div data-testid="pdf-highlight-layer" style={{ ...layerStyle, ...box }}>
        {drawn.map(({ highlight, rects }) =>
          rects.map((line, index) => (
            <div
              key={`${highlight.id}:${index}`}
              {...{ [HIGHLIGHT_ATTRIBUTE]: highlight.id }}
              data-colour={highlight.colour}
              style={{
                position: 'absolute',
                left: line.x * scale,
                top: line.y * scale,
                width: line.width * scale,
                height: line.height * scale,
                backgroundColor: colourLooks[highlight.colour].fill,
              }}
            />
          )),
        )}
      </div>
      <div style={{ ...marginStyle, ...box }}>
        {drawn.map(({ highlight, rects }) =>
          highlight.note && rects[0] ? (
            <StickyNote2Icon
              key={highlight.id}
              data-testid="pdf-note-mark"
              aria-hidden
              style={{
                position: 'absolute',
                left: rect.width - NOTE_MARK_SIZE - 2,
                top: rects[0].y * scale,
                fontSize: NOTE_MARK_SIZE,
                color: colourLooks[highlight.colour].mark,
              }}
            />
          ) : null,
        )}
      </div>
    </>
  );
});
