import BookmarkIcon from '@mui/icons-material/Bookmark';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { Mark } from '../definitions';
import { colourLooks } from '../../highlights/highlightColours';
import { notFoundText } from '../share/marksMarkdown';
import { nextSwipe, SWIPE_IDLE, swipeOffset, type SwipeEvent, type SwipeState } from './swipeAway';

/** Rows are as high as what they show: a bookmark its page, a highlight two lines of text, a note one more. */
export const rowHeight = (mark: Mark): number =>
  mark.kind === 'bookmark' ? 56 : mark.note === '' ? 84 : 104;

/** What a row says of its mark, before its text: "Bookmark", "Yellow highlight", "Note". */
function kindText(mark: Mark): string {
  if (mark.kind === 'bookmark') return 'Bookmark';
  return mark.note === ''
    ? `${colourLooks[mark.colour].name} highlight`
    : `Note on a ${mark.colour} highlight`;
}

const clamped = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  lineHeight: '20px',
});

interface MarkRowProps {
  readonly mark: Mark;
  /** The mark's page as printed. */
  readonly page: string;
  readonly top: number;
  readonly onPick: (mark: Mark) => void;
  /** Swiped away (or the Delete key): the mark goes; resolves whether it went. */
  readonly onRemove: (mark: Mark) => Promise<boolean>;
}

/**
 * One mark of the list, at `top`: its page, its kind and colour, a highlight's text
 * cut to two lines, its note to one. A tap goes to it; swiped sideways past a
 * share of its width it leaves to that side and the mark is removed.
 */
export function MarkRow({ mark, page, top, onPick, onRemove }: MarkRowProps) {
  const [swipe, setSwipe] = useState<SwipeState>(SWIPE_IDLE);
  const state = useRef(swipe);
  // A drag ends without the tap its lift would otherwise be.
  const dragged = useRef(false);
  const step = (event: SwipeEvent, target: HTMLElement) => {
    const next = nextSwipe(state.current, event, target.offsetWidth);
    if (next.phase === 'dragging') dragged.current = true;
    if (next.phase === 'away' && state.current.phase !== 'away')
      void onRemove(mark).then((removed) => {
        // Kept after all, it comes back into its place.
        if (!removed) settle(SWIPE_IDLE);
      });
    settle(next);
  };
  const settle = (next: SwipeState) => {
    state.current = next;
    setSwipe(next);
  };
  // A mouse's drag selects text, as it does elsewhere.
  const onPointer = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse') return;
    const kind = event.type === 'pointerdown' ? 'down' : event.type === 'pointermove' ? 'move' : null;
    if (kind === 'down') dragged.current = false;
    step(
      kind
        ? { kind, x: event.clientX, y: event.clientY }
        : { kind: event.type === 'pointerup' ? 'up' : 'cancel' },
      event.currentTarget,
    );
    if (state.current.phase === 'dragging') event.currentTarget.setPointerCapture(event.pointerId);
  };
  const offset = swipeOffset(swipe);
  const swatch = mark.kind === 'highlight' ? colourLooks[mark.colour].fill : undefined;
  const heading = `p. ${page} · ${kindText(mark)}${mark.found ? '' : ` · ${notFoundText}`}`;
  return (
    <div
      role="listitem"
      style={{ position: 'absolute', top, left: 0, right: 0, height: rowHeight(mark), overflow: 'hidden' }}
    >
      <ButtonBase
        data-testid="pdf-mark"
        data-mark-kind={mark.kind}
        onClick={() => {
          if (!dragged.current) onPick(mark);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Delete') return;
          event.preventDefault();
          void onRemove(mark);
        }}
        onPointerDown={onPointer}
        onPointerMove={onPointer}
        onPointerUp={onPointer}
        onPointerCancel={onPointer}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          gap: 2,
          px: 2,
          py: 1,
          textAlign: 'start',
          font: 'inherit',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          opacity: swipe.phase === 'away' ? 0 : 1,
          transition:
            swipe.phase === 'dragging'
              ? 'none'
              : (theme) => theme.transitions.create(['transform', 'opacity']),
          '&.Mui-focusVisible': { backgroundColor: 'action.focus' },
        }}
      >
        {mark.kind === 'bookmark' ? (
          <BookmarkIcon fontSize="small" color="action" sx={{ alignSelf: 'center' }} />
        ) : (
          <span
            aria-hidden
            style={{ width: 6, flex: 'none', borderRadius: 3, background: swatch, margin: '0 7px' }}
          />
        )}
        <span style={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>
          <span style={{ ...clamped(1), fontSize: 12, opacity: 0.75 }}>{heading}</span>
          {/* Spaces between the lines: the row's name reads as words, not run together. */}
          {mark.kind === 'highlight' && (
            <>
              {' '}
              <span style={{ ...clamped(2), fontSize: 14 }}>{mark.anchor.text}</span>
              {mark.note !== '' && (
                <>
                  {' '}
                  <span style={{ ...clamped(1), fontSize: 14, fontStyle: 'italic' }}>{mark.note}</span>
                </>
              )}
            </>
          )}
        </span>
      </ButtonBase>
    </div>
  );
}
