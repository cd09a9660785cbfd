/*
 * Runs the text index in a module worker of its own and presents it as a TextSearch. Opening and
 * reading the stored text are questions that wait for an answer; a search is a post without one,
 * and its results come back later as reports to the listener.
 */
import { WorkerChannel } from '../../core/workerRequests';
import type { SearchReport } from './TextIndex';
import type { TextSearch, TextSearchPost, TextSearchRequest } from './TextSearch';

/** A text search in a worker of its own, ended by `close`. */
export function workerTextSearch(): TextSearch {
  const worker = new Worker(new URL('./textSearch.worker.ts', import.meta.url), { type: 'module' });
  // Holds one listener: a later `onReport` replaces it, and a report that comes before the first
  // is dropped.
  let listener: ((report: SearchReport) => void) | null = null;
  const channel = new WorkerChannel<TextSearchRequest>(worker, 'The text index', (report) =>
    listener?.(report as SearchReport),
  );
  const post = (message: TextSearchPost, transfer: Transferable[] = []) => channel.post(message, transfer);
  return {
    open: (copy, stored, pageCount) => channel.ask<boolean>({ type: 'open', copy, stored, pageCount }),
    readerPort: () => {
      const { port1, port2 } = new MessageChannel();
      // A port has to be in the transfer list as well as in the message, or posting it throws.
      post({ type: 'reader', port: port2 }, [port2]);
      return port1;
    },
    storedText: () => channel.ask<Uint8Array>({ type: 'store' }),
    search: (id, query) => post({ type: 'search', id, query }),
    onReport: (next) => {
      listener = next;
    },
    close: () => channel.close(),
  };
}
