import { foldText } from './foldText';
import { countMatches } from './matchText';

/** The counts a search has found on pages searched since its last report. */
export interface SearchReport {
  readonly searchId: number;
  /** Pages searched since the last report, each with its count (0 for none). */
  readonly pages: readonly number[];
  readonly counts: readonly number[];
}

/**
 * The folded text of a document's pages, filled as pages are read, and the one
 * search running over it: a search counts every page read so far at once and each
 * page read later as it arrives, so its count grows while the document is read.
 * A new search replaces the running one.
 */
export class TextIndex {
  private readonly pages = new Map<number, string>();
  private search: { readonly id: number; readonly query: string } | null = null;
  private pending: { pages: number[]; counts: number[] } | null = null;

  /** Adds a page's text (as `plainText` gives it); a page added twice keeps its first text. */
  add(pageNumber: number, text: string): void {
    if (this.pages.has(pageNumber)) return;
    const folded = foldText(text).text;
    this.pages.set(pageNumber, folded);
    if (this.search) this.record(pageNumber, countMatches(folded, this.search.query));
  }

  get size(): number {
    return this.pages.size;
  }

  /** Starts search `id` for the folded `query` over every page read so far. */
  start(id: number, query: string): void {
    this.search = { id, query };
    this.pending = { pages: [], counts: [] };
    for (const [pageNumber, text] of this.pages) this.record(pageNumber, countMatches(text, query));
  }

  /** What the running search found since the last call; null when nothing is new. */
  takeReport(): SearchReport | null {
    if (!this.search || !this.pending || this.pending.pages.length === 0) return null;
    const report = { searchId: this.search.id, ...this.pending };
    this.pending = { pages: [], counts: [] };
    return report;
  }

  private record(pageNumber: number, count: number): void {
    this.pending?.pages.push(pageNumber);
    this.pending?.counts.push(count);
  }
}
