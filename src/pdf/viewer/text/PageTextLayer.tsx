import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { PageText } from '../../../platform/pdf';
import { pageMatches, type MatchSegment } from '../../find/pageMatches';
import { RUN_ATTRIBUTE } from '../../highlights/selectionAnchor';
import type { Rect } from '../zoom';
import { naturalWidth } from './measureText';
import { placeRun, type RunPlacement } from './textGeometry';
import './textLayer.css';

const layerStyle: CSSProperties = { position: 'absolute', overflow: 'hidden', lineHeight: 1 };
const runStyle: CSSProperties = {
  position: 'absolute',
  whiteSpace: 'pre',
  color: 'transparent',
  transformOrigin: '0 0',
  cursor: 'text',
};
const matchStyle: CSSProperties = { backgroundColor: 'rgba(255, 214, 0, 0.45)', color: 'transparent' };
const currentMatchStyle: CSSProperties = { backgroundColor: 'rgba(255, 120, 0, 0.6)', color: 'transparent' };

interface PageTextLayerProps {
  readonly text: PageText;
  /** Where the page's picture lies, in CSS px at zoom 1. */
  readonly rect: Rect;
  readonly selectable: boolean;
  /** Find's query (folded), whose matches are marked; '' for none. */
  readonly query: string;
  /** Which of this page's matches is the current one; -1 for none. */
  readonly currentMatch: number;
}

/**
 * The page's text over its picture, transparent, each run where the document
 * draws it and as wide: screen readers read it in the document's order, a
 * selection covers the words under the finger, and find marks its matches.
 */
export const PageTextLayer = memo(function PageTextLayer({
  text,
  rect,
  selectable,
  query,
  currentMatch,
}: PageTextLayerProps) {
  const placements = useMemo(
    () =>
      text.items.map((item) =>
        placeRun(item, (fontSize) => naturalWidth(item.text, item.font.family, fontSize)),
      ),
    [text],
  );
  const marks = usePageMarks(text, query, currentMatch);
  const scale = text.size.width > 0 ? rect.width / text.size.width : 0;
  return (
    <div
      data-testid="pdf-text-layer"
      className="pdf-text-layer"
      style={{
        ...layerStyle,
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        userSelect: selectable ? 'text' : 'none',
        WebkitUserSelect: selectable ? 'text' : 'none',
      }}
    >
      {text.items.map((item, index) => (
        <TextRun
          key={index}
          index={index}
          text={item.text}
          family={item.font.family}
          placement={placements[index]!}
          scale={scale}
          marks={marks.get(index)}
          endsLine={item.endsLine}
        />
      ))}
    </div>
  );
});

/** A piece of a run that find marks; `current` for the current match. */
interface RunMark extends MatchSegment {
  readonly current: boolean;
}

/** Find's matches on this page, by run. */
function usePageMarks(text: PageText, query: string, currentIndex: number) {
  const matches = useMemo(() => pageMatches(text.items, query), [text, query]);
  return useMemo(() => {
    const byRun = new Map<number, RunMark[]>();
    matches.forEach((match, index) => {
      for (const segment of match) {
        const marks = byRun.get(segment.run) ?? [];
        marks.push({ ...segment, current: index === currentIndex });
        byRun.set(segment.run, marks);
      }
    });
    return byRun;
  }, [matches, currentIndex]);
}

interface TextRunProps {
  readonly index: number;
  readonly text: string;
  readonly family: string;
  readonly placement: RunPlacement;
  readonly scale: number;
  readonly marks: readonly RunMark[] | undefined;
  readonly endsLine: boolean;
}

function TextRun({ index, text, family, placement, scale, marks, endsLine }: TextRunProps) {
  const { left, top, fontSize, angle, scaleX } = placement;
  const transform = `${angle ? `rotate(${angle}rad) ` : ''}scaleX(${scaleX})`;
  return (
    <>
      {text.length > 0 && (
        <span
          {...{ [RUN_ATTRIBUTE]: index }}
          style={{
            ...runStyle,
            left: left * scale,
            top: top * scale,
            fontSize: fontSize * scale,
            fontFamily: family,
            transform,
          }}
        >
          {marks ? markedText(text, marks) : text}
        </span>
      )}
      {endsLine && <br />}
    </>
  );
}

/** The run's text with its marked pieces in marks. */
function markedText(text: string, marks: readonly RunMark[]): ReactNode[] {
  const pieces: ReactNode[] = [];
  let at = 0;
  for (const { start, end, current } of marks) {
    if (start > at) pieces.push(text.slice(at, start));
    pieces.push(
      <mark
        key={start}
        data-testid={current ? 'pdf-find-current' : 'pdf-find-match'}
        style={current ? currentMatchStyle : matchStyle}
      >
        {text.slice(start, end)}
      </mark>,
    );
    at = end;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return pieces;
}
