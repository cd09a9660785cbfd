import { BitapSearcher } from './BitapSearcher';
import { fuzzyOptions, type FuzzyOptions } from './FuzzyOptions';
import { FuzzyMatch, FuzzyResult } from './matchResults';
import { listText } from './textForms';

/** The prepared searchers of one query; word searchers are never used. */
export class SearcherSet {
  readonly tokenSearchers: readonly BitapSearcher[] = [];

  constructor(readonly fullSearcher: BitapSearcher) {}

  toString(): string {
    return `tokenSearchers: ${listText(this.tokenSearchers)}, fullSearcher: ${this.fullSearcher.toString()}`;
  }
}

/** Scores a query against a list of texts and returns the matching ones, best first. */
export class FuzzyMatcher {
  readonly options: FuzzyOptions = fuzzyOptions;

  constructor(readonly items: readonly string[] = []) {}

  search(query: string): FuzzyResult[] {
    if (this.items.length === 0) return [];
    if (query === '') return this.items.map((item) => new FuzzyResult(item, [], 0));

    const { fullSearcher } = new SearcherSet(new BitapSearcher(query));
    const results: FuzzyResult[] = [];
    for (const item of this.items) {
      const value = item.trim();
      const found = fullSearcher.search(value);
      if (!found.isMatch) continue;
      // Plain texts have one field of weight 1, so the final score is the match score.
      const nScore = found.score * 1;
      const match = new FuzzyMatch(value, found.score, nScore, found.matchedIndices);
      results.push(new FuzzyResult(item, [match], nScore));
    }
    // Array sort is stable: equal scores keep their item order.
    if (this.options.sortResults) results.sort(this.options.compare);
    return results;
  }
}
