import { listText, realText } from './textForms';

/** Text positions start..end, inclusive for Bitap runs. */
export class MatchRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toString(): string {
    return `[${this.start}, ${this.end}]`;
  }
}

/** Outcome of searching one text: 0 is perfect, 1 is no match. */
export class BitapResult {
  constructor(
    readonly score: number,
    readonly isMatch: boolean,
    readonly matchedIndices: readonly MatchRange[],
  ) {}

  toString(): string {
    return `score: ${realText(this.score)}, isMatch: ${this.isMatch}, matchedIndices: ${listText(this.matchedIndices)}`;
  }
}

/** One matched field of an item; plain texts have no fields, hence key "" and index -1. */
export class FuzzyMatch {
  readonly fieldKey = '';
  readonly arrayIndex = -1;

  constructor(
    /** The item text after trimming. */
    readonly value: string,
    readonly score: number,
    /** The score times the field weight, set by the scoring step. */
    readonly nScore: number | null,
    readonly matchedIndices: readonly MatchRange[],
  ) {}

  toString(): string {
    const nScore = this.nScore === null ? 'null' : realText(this.nScore);
    return (
      `arrayIndex: ${this.arrayIndex}, value: ${this.value}, score: ${realText(this.score)}, ` +
      `nScore: ${nScore}, matchedIndices: ${listText(this.matchedIndices)}`
    );
  }
}

/** One matching item, exactly as passed in. */
export class FuzzyResult {
  constructor(
    readonly item: string,
    readonly matches: readonly FuzzyMatch[],
    readonly score: number,
  ) {}

  toString(): string {
    return `item: ${this.item}, score: ${realText(this.score)}, matches: ${listText(this.matches)}`;
  }
}
