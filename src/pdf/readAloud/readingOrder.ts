// What reading a page aloud says: its text in the document's order, lines joined,
// words hyphenated at a line's end mended, running heads and feet left out, in
// sentences that each know where they lie in the page's plain text.
import { plainText } from '../../platform/pdf';
import type { TextRun } from '../find/pageMatches';

/** A sentence to speak, and the range [from, to) of the page's plain text (`plainText`) it comes from. */
export interface Sentence {
  readonly text: string;
  readonly from: number;
  readonly to: number;
}

interface Line {
  readonly text: string;
  /** Where the line starts in the page's plain text. */
  readonly from: number;
}

/** Letters or digits: what there is to say. */
const spoken = /[\p{L}\p{N}]/u;

/** The page's lines that have something to say (not rules, lone bullets, white space), in order. */
function linesOf(source: string): Line[] {
  const lines: Line[] = [];
  let from = 0;
  for (const text of source.split('\n')) {
    if (spoken.test(text)) lines.push({ text, from });
    from += text.length + 1;
  }
  return lines;
}

/** Lines at the top and at the foot of a page that may be its running head or foot. */
const EDGE_LINES = 2;

const romanNumber = /^[ivxlcdm]+$/;

/** What a line is compared by: numbers (page numbers, chapter numbers) count as alike. */
function edgeKey(text: string): string {
  const folded = text.trim().replace(/\s+/g, ' ').toLowerCase();
  return romanNumber.test(folded) ? '#' : folded.replace(/\d+/g, '#');
}

function edges(lines: readonly string[]): { top: Set<string>; foot: Set<string> } {
  const keys = lines.filter((line) => spoken.test(line)).map(edgeKey);
  return { top: new Set(keys.slice(0, EDGE_LINES)), foot: new Set(keys.slice(-EDGE_LINES)) };
}

/**
 * Which of the page's lines are running heads or feet: among its first and last
 * lines, those that a neighbouring page repeats at the same edge (numbers aside),
 * and a number alone there (a page number, as a chapter's first page has it).
 */
function repeatedLines(lines: readonly Line[], neighbours: readonly (readonly string[])[]): Set<number> {
  const around = neighbours.map(edges);
  const repeated = new Set<number>();
  lines.forEach((line, index) => {
    const key = edgeKey(line.text);
    const atTop = index < EDGE_LINES;
    const atFoot = index >= lines.length - EDGE_LINES;
    if (
      ((atTop || atFoot) && key === '#') ||
      (atTop && around.some((page) => page.top.has(key))) ||
      (atFoot && around.some((page) => page.foot.has(key)))
    )
      repeated.add(index);
  });
  return repeated;
}

const hyphenatedEnd = /\p{L}-$/u;
const lowerStart = /^\s*\p{Ll}/u;

/**
 * The kept lines as one text, each character with its place in the page's plain
 * text: lines joined by a space, or, after a word broken by a hyphen, by nothing.
 */
function joinedText(lines: readonly Line[]): { text: string; origins: number[] } {
  let text = '';
  const origins: number[] = [];
  lines.forEach((line, index) => {
    let body = line.text;
    const next = lines[index + 1];
    const mended = next !== undefined && hyphenatedEnd.test(body.trimEnd()) && lowerStart.test(next.text);
    if (mended) body = body.trimEnd().slice(0, -1);
    for (let i = 0; i < body.length; i++) origins.push(line.from + i);
    text += body;
    if (next && !mended) {
      origins.push(line.from + line.text.length);
      text += ' ';
    }
  });
  return { text, origins };
}

/** Longer sentences (a listing, a table read as text) are spoken in parts of at most this length. */
export const MAX_SENTENCE = 300;

/** `[start, end)` of `text` in parts no longer than `MAX_SENTENCE`, broken at white space where there is some. */
function parts(text: string, start: number, end: number): [number, number][] {
  const found: [number, number][] = [];
  while (end - start > MAX_SENTENCE) {
    const space = text.lastIndexOf(' ', start + MAX_SENTENCE);
    const cut = space > start ? space : start + MAX_SENTENCE;
    found.push([start, cut]);
    start = cut;
    while (text[start] === ' ') start++;
  }
  found.push([start, end]);
  return found;
}

/**
 * The sentences to read of a page, given its runs and those of the pages around
 * it (which tell its running heads and feet), in the document's language (a BCP 47
 * tag; null for the app's). Sentences with nothing to say (rules, lone symbols) are
 * left out.
 */
export function pageSentences(
  runs: readonly TextRun[],
  neighbours: readonly (readonly TextRun[])[],
  lang: string | null,
): Sentence[] {
  const lines = linesOf(plainText(runs));
  const repeated = repeatedLines(
    lines,
    neighbours.map((page) => plainText(page).split('\n')),
  );
  const { text, origins } = joinedText(lines.filter((_, index) => !repeated.has(index)));
  const sentences: Sentence[] = [];
  const segmenter = new Intl.Segmenter(lang ?? undefined, { granularity: 'sentence' });
  for (const { segment, index } of segmenter.segment(text)) {
    const start = index + (segment.length - segment.trimStart().length);
    const end = index + segment.trimEnd().length;
    for (const [from, to] of parts(text, start, end)) {
      const said = text.slice(from, to).trimEnd();
      if (!spoken.test(said)) continue;
      sentences.push({ text: said, from: origins[from]!, to: origins[from + said.length - 1]! + 1 });
    }
  }
  return sentences;
}

/** The sentence that holds the plain text's `offset`, or the first after it; the first when none does. */
export function sentenceAt(sentences: readonly Sentence[], offset: number): number {
  const index = sentences.findIndex((sentence) => sentence.to > offset);
  return index === -1 ? 0 : index;
}
