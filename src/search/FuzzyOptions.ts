import { realText } from './textForms';

/** The matcher's settings; the search always uses `fuzzyOptions`. */
export interface FuzzyOptions {
  /** Text position where the match is expected. */
  readonly location: number;
  /** Each character of distance from `location` adds 1 / distance to the score. */
  readonly distance: number;
  /** Worst score still accepted (0 is perfect, 1 is no match). */
  readonly threshold: number;
  /** Longest query searched with Bitap; longer ones use the regular-expression search. */
  readonly maxPatternLength: number;
  readonly caseSensitive: boolean;
  /** Separates the words of a long query. */
  readonly tokenSeparator: RegExp;
  /** Shortest run of matched characters reported. */
  readonly minRunLength: number;
  readonly sortResults: boolean;
  /** Order of the results. */
  readonly compare: (a: { readonly score: number }, b: { readonly score: number }) => number;
}

export const fuzzyOptions: FuzzyOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenSeparator: / +/g,
  minRunLength: 1,
  sortResults: true,
  compare: (a: { readonly score: number }, b: { readonly score: number }) => a.score - b.score,
});

export function optionsText(options: FuzzyOptions): string {
  return (
    `location: ${options.location}, distance: ${options.distance}, ` +
    `threshold: ${realText(options.threshold)}, maxPatternLength: ${options.maxPatternLength}, ` +
    `caseSensitive: ${options.caseSensitive}, tokenSeparator: ${options.tokenSeparator.source}, ` +
    `minRunLength: ${options.minRunLength}, sortResults: ${options.sortResults}`
  );
}
