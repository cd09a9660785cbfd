import { fuzzyOptions, optionsText, type FuzzyOptions } from './FuzzyOptions';
import { BitapResult, MatchRange } from './matchResults';
import { runsOf } from './runsOf';

// Characters that stand for themselves in the regular-expression search.
const specialCharacters = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * Approximate search of one query in many texts: Bitap (shift-or) with a score
 * of errors per pattern character plus distance from the text start; queries
 * longer than `maxPatternLength` fall back to a regular-expression scan.
 *
 * The masks and rows are defined on 64-bit integers, and pattern masks reach bit
 * 31. Only <<, | and & ever combine them, so bit k of any value depends only on
 * bits 0..k of its inputs, and the one bit ever tested (the mask bit) is at most
 * bit 30. Int32 arithmetic therefore yields exactly the low 32 bits of the
 * 64-bit values, which is all the search reads.
 */
export class BitapSearcher {
  readonly options: FuzzyOptions = fuzzyOptions;
  /** The query in lower case. */
  readonly pattern: string;
  /** Pattern bit masks (unsigned); empty for queries searched by expression. */
  readonly alphabet: ReadonlyMap<string, number>;

  private readonly asciiMasks = new Int32Array(128);
  private readonly otherMasks = new Map<number, number>();
  private readonly expression: RegExp | null = null;
  private row = new Int32Array(0);
  private previous = new Int32Array(0);
  private matchMask = new Uint8Array(0);

  constructor(query: string) {
    this.pattern = query.toLowerCase();
    const m = this.pattern.length;
    const alphabet = new Map<string, number>();
    if (m <= this.options.maxPatternLength) {
      for (let i = 0; i < m; i++) {
        const c = this.pattern.charAt(i);
        alphabet.set(c, ((alphabet.get(c) ?? 0) | (1 << (m - i - 1))) >>> 0);
      }
      for (const [c, mask] of alphabet) {
        const code = c.charCodeAt(0);
        if (code < 128) this.asciiMasks[code] = mask;
        else this.otherMasks.set(code, mask | 0);
      }
    } else {
      const source = this.pattern
        .replace(specialCharacters, '\\$&')
        .replace(this.options.tokenSeparator, '|');
      this.expression = new RegExp(source, 'g');
    }
    this.alphabet = alphabet;
  }

  search(text: string): BitapResult {
    const lower = text.toLowerCase();
    if (lower === this.pattern) {
      return new BitapResult(0, true, [new MatchRange(0, lower.length - 1)]);
    }
    return this.expression ? this.expressionSearch(lower, this.expression) : this.bitapSearch(lower);
  }

  toString(): string {
    const masks = [...this.alphabet].map(([c, mask]) => `${c}: ${mask}`).join(', ');
    return `Bitap: ${this.pattern}, {${masks}}\noptions: ${optionsText(this.options)}`;
  }

  /** Score of a match with `errors` errors at text position `x`. */
  private score(errors: number, x: number): number {
    return errors / this.pattern.length + Math.abs(x - this.options.location) / this.options.distance;
  }

  private maskOf(code: number): number {
    return code < 128 ? this.asciiMasks[code]! : (this.otherMasks.get(code) ?? 0);
  }

  // The expected location is 0, so every row is scanned from its finish down to
  // position 1; each row therefore only reads entries of the previous row written
  // for this text, which lets the row buffers be reused across texts.
  private bitapSearch(text: string): BitapResult {
    const m = this.pattern.length;
    const n = text.length;
    this.prepareBuffers(n + m + 2, n);
    const matchMask = this.matchMask;

    let threshold = this.options.threshold;
    const first = text.indexOf(this.pattern, 0);
    if (first !== -1) {
      threshold = Math.min(this.score(0, first), threshold);
      const last = text.lastIndexOf(this.pattern, m);
      if (last !== -1) threshold = Math.min(this.score(0, last), threshold);
    }

    let bestLocation = -1;
    let finalScore = 1;
    let binMax = m + n;
    const maskBit = m <= 31 ? 1 << (m - 1) : 1 << 30;
    let row = this.row;
    let previous = this.previous;

    for (let i = 0; i < m; i++) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (this.score(i, binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;

      let start = Math.max(1, 1 - binMid);
      const finish = Math.min(binMid, n) + m;
      row[finish + 1] = (1 << i) - 1; // stored modulo 2^32
      for (let j = finish; j >= start; j--) {
        const x = j - 1;
        const charMask = x < n ? this.maskOf(text.charCodeAt(x)) : 0;
        if (charMask !== 0) matchMask[x] = 1;
        let bits = ((row[j + 1]! << 1) | 1) & charMask;
        if (i > 0) bits |= ((previous[j + 1]! | previous[j]!) << 1) | 1 | previous[j + 1]!;
        row[j] = bits;
        if ((bits & maskBit) !== 0) {
          finalScore = this.score(i, x);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestLocation = x;
            if (x <= 0) break;
            start = Math.max(1, -x);
          }
        }
      }
      if (this.score(i + 1, 0) > threshold) break;
      const written = row;
      row = previous;
      previous = written;
    }

    return new BitapResult(
      finalScore === 0 ? 0.001 : finalScore,
      bestLocation >= 0,
      runsOf(matchMask, n, this.options.minRunLength),
    );
  }

  private expressionSearch(text: string, expression: RegExp): BitapResult {
    const ranges = Array.from(
      text.matchAll(expression),
      (match) => new MatchRange(match.index, match.index + match[0].length),
    );
    return new BitapResult(ranges.length > 0 ? 0.5 : 1, ranges.length > 0, ranges);
  }

  private prepareBuffers(rowLength: number, textLength: number): void {
    if (this.row.length < rowLength) {
      this.row = new Int32Array(rowLength);
      this.previous = new Int32Array(rowLength);
    }
    if (this.matchMask.length < textLength) this.matchMask = new Uint8Array(textLength);
    else this.matchMask.fill(0, 0, textLength);
  }
}
