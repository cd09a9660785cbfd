import type { DocumentTextSink } from '../render';
import type { SearchReport } from './TextIndex';

/** Requests the search's worker takes; `open` and `store` are answered, under their `id`. */
export type TextSearchRequest =
  | {
      readonly type: 'open';
      readonly id: number;
      readonly copy: Blob;
      readonly stored: Blob | null;
      readonly pageCount: number;
    }
  | { readonly type: 'reader'; readonly port: MessagePort }
  | { readonly type: 'store'; readonly id: number }
  | { readonly type: 'search'; readonly id: number; readonly query: string };

export type TextSearchReply =
  | ({ readonly type: 'report' } & SearchReport)
  | { readonly type: 'answer'; readonly id: number; readonly value: unknown }
  | { readonly type: 'failed'; readonly id: number; readonly message: string };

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
