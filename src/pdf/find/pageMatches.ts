import { plainText } from '../../platform/pdf';
import { foldText } from './foldText';
import { matchStarts } from './matchText';

/** What find reads of a run of a page's text. */
export interface TextRun {
  readonly text: string;
  /** A line break follows the run. */
  readonly endsLine: boolean;
}

/** A piece of a match inside one run: its characters from `start` to `end` (exclusive). */
export interface MatchSegment {
  readonly run: number;
  readonly start: number;
  readonly end: number;
}

/** One match on a page: the pieces of the runs it covers, in order. */
export type PageMatch = readonly MatchSegment[];

/** Every match of the folded `query` on a page, as pieces of its runs. */
export function pageMatches(runs: readonly TextRun[], query: string): PageMatch[] {
  if (query.length === 0) return [];
  const source = plainText(runs);
  const { text, origins } = foldText(source);
  const runStarts = runStartsOf(runs);
  return matchStarts(text, query).map((start) => {
    const first = origins[start]!;
    const lastOrigin = origins[start + query.length - 1]!;
    const last = lastOrigin + String.fromCodePoint(source.codePointAt(lastOrigin)!).length;
    return segmentsOf(runs, runStarts, first, last);
  });
}

/** Where each run begins in the page's `plainText`. */
export function runStartsOf(runs: readonly TextRun[]): number[] {
  const starts: number[] = [];
  let offset = 0;
  for (const run of runs) {
    starts.push(offset);
    offset += run.text.length + (run.endsLine ? 1 : 0);
  }
  return starts;
}

/**
 * The pieces of runs that the range [from, to) of the page's `plainText` covers
 * (`runStarts` from `runStartsOf`); line breaks between runs are left out.
 */
export function segmentsOf(
  runs: readonly TextRun[],
  runStarts: readonly number[],
  from: number,
  to: number,
): MatchSegment[] {
  const segments: MatchSegment[] = [];
  for (let run = 0; run < runs.length; run++) {
    const runStart = runStarts[run]!;
    const runEnd = runStart + runs[run]!.text.length;
    if (runEnd <= from) continue;
    if (runStart >= to) break;
    const start = Math.max(from, runStart) - runStart;
    const end = Math.min(to, runEnd) - runStart;
    if (end > start) segments.push({ run, start, end });
  }
  return segments;
}
