import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { PageText } from '../../../platform/pdf';
import { pageMatches, runStartsOf, segmentsOf, type MatchSegment } from '../../find/pageMatches';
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
const spokenStyle: CSSProperties = { backgroundColor: 'rgba(33, 150, 243, 0.35)', color: 'transparent' };

/** A range [from, to) of the page's plain text. */
export interface TextRange {
  readonly from: number;
  readonly to: number;
}

interface PageTextLayerProps {
  readonly text: PageText;
  /** Where the page's picture lies, in CSS px at zoom 1. */
  readonly rect: Rect;
  readonly selectable: boolean;
  /** Find's query (folded), whose matches are marked; '' for none. */
  readonly query: string;
  /** Which of this page's matches is the current one; -1 for none. */
  readonly currentMatch: number;
  /** The sentence being read aloud on this page; null for none. */
  readonly spoken: TextRange | null;
}

/**
 * The page's text over its picture, transparent, each run where the document
 * draws it and as wide: screen readers read it in the document's order, a
 * selection covers the words under the finger, find marks its matches and
 * reading aloud its sentence.
 */
export const PageTextLayer = memo(function PageTextLayer({
  text,
  rect,
  selectable,
  query,
  currentMatch,
  spoken,
}: PageTextLayerProps) {
  const placements = useMemo(
    () =>
      text.items.map((item) =>
        placeRun(item, (fontSize) => naturalWidth(item.text, item.font.family, fontSize)),
      ),
    [text],
  );
  const runStarts = useMemo(() => runStartsOf(text.items), [text]);
  const marks = usePageMarks(text, runStarts, query, currentMatch, spoken);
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
          text={item.text}
          family={item.font.family}
          offset={runStarts[index]!}
          placement={placements[index]!}
          scale={scale}
          marks={marks.get(index)}
          endsLine={item.endsLine}
        />
      ))}
    </div>
  );
});

/** A piece of a run that is marked: a match of find's, its current match, or the sentence read aloud. */
interface RunMark extends MatchSegment {
  readonly kind: 'match' | 'current' | 'spoken';
}

/** Find's matches and the sentence read aloud on this page, by run. */
function usePageMarks(
  text: PageText,
  runStarts: readonly number[],
  query: string,
  currentIndex: number,
  spoken: TextRange | null,
) {
  const matches = useMemo(() => pageMatches(text.items, query), [text, query]);
  const sentence = useMemo(
    () => (spoken ? segmentsOf(text.items, runStarts, spoken.from, spoken.to) : []),
    [text, runStarts, spoken],
  );
  return useMemo(() => {
    const byRun = new Map<number, RunMark[]>();
    const mark = (segment: MatchSegment, kind: RunMark['kind']) => {
      const marks = byRun.get(segment.run) ?? [];
      marks.push({ ...segment, kind });
      byRun.set(segment.run, marks);
    };
    matches.forEach((match, index) => {
      for (const segment of match) mark(segment, index === currentIndex ? 'current' : 'match');
    });
    for (const segment of sentence) mark(segment, 'spoken');
    return byRun;
  }, [matches, currentIndex, sentence]);
}

interface TextRunProps {
  readonly text: string;
  readonly family: string;
  /** Where the run starts in the page's plain text. */
  readonly offset: number;
  readonly placement: RunPlacement;
  readonly scale: number;
  readonly marks: readonly RunMark[] | undefined;
  readonly endsLine: boolean;
}

function TextRun({ text, family, offset, placement, scale, marks, endsLine }: TextRunProps) {
  const { left, top, fontSize, angle, scaleX } = placement;
  const transform = `${angle ? `rotate(${angle}rad) ` : ''}scaleX(${scaleX})`;
  return (
    <>
      {text.length > 0 && (
        <span
          {...{ [RUN_ATTRIBUTE]: offset }}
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

/**
 * The run's text with its marked pieces in marks: a piece of a match inside the
 * sentence read aloud is marked twice, the match inside the sentence's mark.
 */
function markedText(text: string, marks: readonly RunMark[]): ReactNode[] {
  const cuts = [...new Set([0, text.length, ...marks.flatMap(({ start, end }) => [start, end])])].sort(
    (a, b) => a - b,
  );
  const pieces: ReactNode[] = [];
  for (let i = 1; i < cuts.length; i++) {
    const [from, to] = [cuts[i - 1]!, cuts[i]!];
    const covering = marks.filter(({ start, end }) => start <= from && end >= to);
    const match = covering.find(({ kind }) => kind !== 'spoken');
    let piece: ReactNode = text.slice(from, to);
    if (match)
      piece = (
        <mark
          key={`match-${from}`}
          data-testid={match.kind === 'current' ? 'pdf-find-current' : 'pdf-find-match'}
          style={match.kind === 'current' ? currentMatchStyle : matchStyle}
        >
          {piece}
        </mark>
      );
    if (covering.some(({ kind }) => kind === 'spoken'))
      piece = (
        <mark key={`spoken-${from}`} data-testid="pdf-read-aloud-sentence" style={spokenStyle}>
          {piece}
        </mark>
      );
    pieces.push(piece);
  }
  return pieces;
}
