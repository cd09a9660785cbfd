// A literal transcription of the Bitap search on 64-bit integers (BigInt), with a
// fresh zero row per error count: the oracle for the matcher's 32-bit arithmetic.
import { BitapResult, MatchRange } from '../../src/search/matchResults';

/**
 * A BigInt grows without limit, so each shifted row value is wrapped to 64 bits to behave like a
 * fixed-width integer.
 */
const int64 = (value: bigint) => BigInt.asIntN(64, value);

export function referenceBitap(query: string, rawText: string): BitapResult {
  const pattern = query.toLowerCase();
  const text = rawText.toLowerCase();
  const m = pattern.length;
  const n = text.length;
  // Equal texts are the one case that returns a score of 0; a zero reached further down is raised
  // to 0.001.
  if (text === pattern) return new BitapResult(0, true, [new MatchRange(0, n - 1)]);
  const alphabet = new Map<string, bigint>();
  for (const c of pattern) alphabet.set(c, 0n);
  for (let i = 0; i < m; i++) {
    const c = pattern.charAt(i);
    // The first character takes the highest bit. In 'aba' the letter a gets 4 | 1 = 5 and b gets
    // 2.
    alphabet.set(c, alphabet.get(c)! | (1n << BigInt(m - i - 1)));
  }
  // Errors count relative to the pattern length and position relative to 100: one error in ten
  // characters at index 20 gives 0.1 + 0.2 = 0.3.
  const score = (e: number, x: number) => e / m + Math.abs(x - 0) / 100;

  const matchMask = new Array<number>(n).fill(0);
  let t = 0.6;
  const p = text.indexOf(pattern, 0);
  if (p !== -1) {
    // An exact hit lowers the limit before the scan. Found at index 4, it leaves only matches
    // scoring 0.04 or better.
    t = Math.min(score(0, p), t);
    const q = text.lastIndexOf(pattern, m);
    if (q !== -1) t = Math.min(score(0, q), t);
  }
  let best = -1;
  let f = 1;
  let binMax = m + n;
  const maskBit = m <= 31 ? 1n << BigInt(m - 1) : 1n << 30n;
  let previous: bigint[] = [];
  for (let i = 0; i < m; i++) {
    let binMin = 0;
    let binMid = binMax;
    // Finds by bisection the farthest position that can still pass with `i` errors. For ten
    // characters, one error and a limit of 0.6 that is index 50.
    while (binMin < binMid) {
      if (score(i, binMid) <= t) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, 1 - binMid);
    const finish = Math.min(binMid, n) + m;
    const row = new Array<bigint>(finish + 2).fill(0n);
    // With `i` errors allowed, the last `i` pattern characters may already count as matched beyond
    // the text, so the low `i` bits start set.
    row[finish + 1] = (1n << BigInt(i)) - 1n;
    // Runs from right to left because each entry is built from the one to its right.
    for (let j = finish; j >= start; j--) {
      const x = j - 1;
      const c = x < n ? text.charAt(x) : null;
      const charMask = c === null ? 0n : (alphabet.get(c) ?? 0n);
      // Marks every scanned character that occurs in the pattern, whether or not it belongs to the
      // best match.
      if (c !== null && alphabet.has(c)) matchMask[x] = 1;
      row[j] = int64(((row[j + 1]! << 1n) | 1n) & charMask);
      if (i > 0) {
        row[j] = int64(row[j]! | (((previous[j + 1]! | previous[j]!) << 1n) | 1n) | previous[j + 1]!);
      }
      if ((row[j]! & maskBit) !== 0n) {
        f = score(i, x);
        if (f <= t) {
          t = f;
          best = x;
          if (x <= 0) break;
          start = Math.max(1, -x);
        }
      }
    }
    // Stops when one more error would exceed the limit even at position 0, the cheapest place.
    if (score(i + 1, 0) > t) break;
    previous = row;
  }

  const ranges: MatchRange[] = [];
  let runStart = -1;
  for (let k = 0; k < n; k++) {
    if (matchMask[k] && runStart === -1) runStart = k;
    else if (!matchMask[k] && runStart !== -1) {
      ranges.push(new MatchRange(runStart, k - 1));
      runStart = -1;
    }
  }
  if (n > 0 && matchMask[n - 1]) ranges.push(new MatchRange(runStart, n - 1));
  return new BitapResult(f === 0 ? 0.001 : f, best >= 0, ranges);
}
