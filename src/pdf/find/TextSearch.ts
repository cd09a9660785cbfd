import type { DocumentTextSink } from './documentText';
import type { SearchReport } from './TextIndex';

/** Requests the search's worker answers. */
export type TextSearchRequest =
  | { readonly type: 'open'; readonly copy: Blob; readonly stored: Blob | null; readonly pageCount: number }
  | { readonly type: 'store' };

/** Messages the search's worker takes without answering. */
export type TextSearchPost =
  | { readonly type: 'reader'; readonly port: MessagePort }
  | { readonly type: 'search'; readonly id: number; readonly query: string };

/**
 * A document's text index with its one running search (a `TextIndex`), wherever it
 * runs: the document's text goes to it straight from its readers (it is their
 * sink), and reports come back asynchronously, a few at a time.
 */
export interface TextSearch extends DocumentTextSink {
  /** Starts search `id` for the folded `query`, replacing the running one. */
  search(id: number, query: string): void;
  /** Hears every report; only one listener is kept. */
  onReport(listener: (report: SearchReport) => void): void;
  /** Lets the index go. */
  close(): void;
}
