import { MatchRange } from './matchResults';

/**
 * The runs of 1s in the first `length` entries of a match mask, as inclusive
 * ranges, keeping runs of at least `minLength`.
 */
export function runsOf(mask: Uint8Array, length: number, minLength: number): MatchRange[] {
  const ranges: MatchRange[] = [];
  let start = -1;
  for (let i = 0; i < length; i++) {
    if (mask[i] === 1) {
      if (start === -1) start = i;
    } else if (start !== -1) {
      if (i - start >= minLength) ranges.push(new MatchRange(start, i - 1));
      start = -1;
    }
  }
  if (start !== -1 && length - start >= minLength) ranges.push(new MatchRange(start, length - 1));
  return ranges;
}
