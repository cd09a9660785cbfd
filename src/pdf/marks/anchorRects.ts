// Where a highlight's characters lie on its page, in page space (page units from
// the page's top left, as the runs' transforms place them): what the viewer draws
// and a shared PDF's annotations outline. No DOM: widths come from `measure`.
import type { PageText, Rect, TextItem } from '../../platform/pdf';
import { runStartsOf, segmentsOf } from '../find/pageMatches';
import { runExtent } from '../viewer/text/textGeometry';
import type { TextAnchor } from './definitions';

/** The natural width of `text` in a CSS font family at `fontSize`; 0 where it cannot be measured. */
export type MeasureText = (text: string, family: string, fontSize: number) => number;

const unmeasured: MeasureText = () => 0;

/**
 * The rectangles covering characters [start, end) of the page's text, one per
 * line: the pieces of the runs the range covers, each from its first letter to its
 * last and from the runs' ascent to their descent, joined where they share a line.
 * Letters are placed by their measured widths, stretched to the run's drawn width
 * as the text layer stretches them; without a measure, by their count. A rotated
 * run gives the box around its piece.
 */
export function anchorRects(
  text: Pick<PageText, 'items'>,
  { start, end }: Pick<TextAnchor, 'start' | 'end'>,
  measure: MeasureText = unmeasured,
): Rect[] {
  const runs = text.items;
  const lines: Rect[] = [];
  for (const segment of segmentsOf(runs, runStartsOf(runs), start, end)) {
    const piece = pieceRect(runs[segment.run]!, segment.start, segment.end, measure);
    const last = lines.at(-1);
    if (last && sameLine(last, piece)) lines[lines.length - 1] = union(last, piece);
    else lines.push(piece);
  }
  return lines;
}

function pieceRect(item: TextItem, from: number, to: number, measure: MeasureText): Rect {
  const [a, b, c, d, e, f] = item.transform;
  const fontSize = Math.hypot(c, d);
  const angle = Math.atan2(b, a);
  const { above, below } = runExtent(item, fontSize);
  const along = alongRun(item, fontSize, measure);
  const [x0, x1] = [along(from), along(to)];
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const corners = [
    [x0, -above],
    [x1, -above],
    [x0, below],
    [x1, below],
  ].map(([x, y]) => [e + x! * cos - y! * sin, f + x! * sin + y! * cos] as const);
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const [left, top] = [Math.min(...xs), Math.min(...ys)];
  return { x: left, y: top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/** How far along the run's drawn width its character `index` begins. */
function alongRun(item: TextItem, fontSize: number, measure: MeasureText): (index: number) => number {
  const { text, width } = item;
  const natural = text.length > 0 ? measure(text, item.font.family, fontSize) : 0;
  if (natural <= 0) return (index) => (text.length > 0 ? (width * index) / text.length : 0);
  return (index) =>
    index >= text.length
      ? width
      : (width * measure(text.slice(0, index), item.font.family, fontSize)) / natural;
}

/** Two pieces share a line when they overlap by half the smaller one's height. */
function sameLine(a: Rect, b: Rect): boolean {
  const overlap = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return overlap >= Math.min(a.height, b.height) / 2;
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}
