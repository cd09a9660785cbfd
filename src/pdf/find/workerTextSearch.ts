/*
 * Runs the text search in its own worker and offers it as ordinary calls. A request that needs an
 * answer carries an id, and its promise waits in a map until the reply with that id settles it.
 * Reports bypass the map and go to the one current listener.
 */
import type { SearchReport } from './TextIndex';
import type { TextSearch, TextSearchReply, TextSearchRequest } from './TextSearch';

/** A text search in a worker of its own, ended by `close`. */
export function workerTextSearch(): TextSearch {
  const worker = new Worker(new URL('./textSearch.worker.ts', import.meta.url), { type: 'module' });
  let listener: ((report: SearchReport) => void) | null = null;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let lastId = 0;
  worker.addEventListener('message', ({ data }: MessageEvent<TextSearchReply>) => {
    if (data.type === 'report') {
      listener?.(data);
      return;
    }
    // Replies are paired by id, not by order, so a slow answer does not hold up a later one. The
    // entry is removed first, as each promise settles once.
    const answer = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.type === 'answer') answer?.resolve(data.value);
    else answer?.reject(new Error(`The text index failed: ${data.message}`));
  });
  const send = (request: TextSearchRequest, transfer: Transferable[] = []) =>
    worker.postMessage(request, transfer);
  /** Sends the request `id` makes, and resolves to its answer. */
  const ask = <T>(request: (id: number) => TextSearchRequest): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      lastId += 1;
      waiting.set(lastId, { resolve: resolve as (value: unknown) => void, reject });
      send(request(lastId));
    });
  return {
    open: (copy, stored, pageCount) => ask<boolean>((id) => ({ type: 'open', id, copy, stored, pageCount })),
    readerPort: () => {
      const { port1, port2 } = new MessageChannel();
      // The port is transferred, not copied: this side keeps only `port1`, whose messages reach
      // the worker directly.
      send({ type: 'reader', port: port2 }, [port2]);
      return port1;
    },
    storedText: () => ask<Uint8Array>((id) => ({ type: 'store', id })),
    // The id here is the caller's own, not from `lastId`, and nothing waits on it: results come as
    // reports.
    search: (id, query) => send({ type: 'search', id, query }),
    onReport: (next) => {
      listener = next;
    },
    close: () => worker.terminate(),
  };
}
