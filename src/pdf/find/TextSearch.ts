import type { SearchReport } from './TextIndex';

/** A batch of page texts, as `plainText` gives them. */
export interface PageTexts {
  readonly pages: readonly number[];
  readonly texts: readonly string[];
}

/** Requests a text search takes. */
export type TextSearchRequest =
  | { readonly type: 'pages'; readonly batch: PageTexts }
  | { readonly type: 'search'; readonly id: number; readonly query: string };

/**
 * A document's text index with its one running search (a `TextIndex`), wherever it
 * runs: reports come back asynchronously, a few at a time.
 */
export interface TextSearch {
  send(request: TextSearchRequest): void;
  /** Hears every report; only one listener is kept. */
  onReport(listener: (report: SearchReport) => void): void;
  /** Lets the index go. */
  close(): void;
}
