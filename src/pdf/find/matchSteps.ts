// Moving from match to match over a document whose pages are still being searched.
// `counts[p - 1]` is the number of matches on page p, or -1 while p is unsearched.

/** A match: its page and its index among that page's matches. */
export interface MatchPosition {
  readonly page: number;
  readonly index: number;
}

/** The match a step lands on; "wait" while an unsearched page lies before it; null when there is none. */
export type StepResult = MatchPosition | 'wait' | null;

const countOn = (counts: ArrayLike<number>, page: number): number => counts[page - 1] ?? 0;

/**
 * The first match after `index` on `page` (index -1: the page's first), going on
 * to later pages and round to the start.
 */
export function nextMatch(counts: ArrayLike<number>, page: number, index: number): StepResult {
  const here = countOn(counts, page);
  if (here === -1) return 'wait';
  if (index + 1 < here) return { page, index: index + 1 };
  const pageCount = counts.length;
  for (let step = 1; step <= pageCount; step++) {
    const next = ((page - 1 + step) % pageCount) + 1;
    const count = countOn(counts, next);
    if (count === -1) return 'wait';
    if (count > 0) return { page: next, index: 0 };
  }
  return null;
}

/**
 * The last match before `index` on `page` (index Infinity: the page's last), going
 * on to earlier pages and round to the end.
 */
export function previousMatch(counts: ArrayLike<number>, page: number, index: number): StepResult {
  const here = countOn(counts, page);
  if (here === -1) return 'wait';
  if (index > 0 && here > 0) return { page, index: Math.min(index, here) - 1 };
  const pageCount = counts.length;
  for (let step = 1; step <= pageCount; step++) {
    const previous = ((page - 1 - step + pageCount * 2) % pageCount) + 1;
    const count = countOn(counts, previous);
    if (count === -1) return 'wait';
    if (count > 0) return { page: previous, index: count - 1 };
  }
  return null;
}

/** The match's place in document order, from 1; unsearched pages count nothing. */
export function ordinalOf(counts: ArrayLike<number>, { page, index }: MatchPosition): number {
  let before = 0;
  for (let p = 1; p < page; p++) before += Math.max(0, countOn(counts, p));
  return before + index + 1;
}
