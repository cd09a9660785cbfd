import type { SearchReport } from './TextIndex';
import type { TextSearch, TextSearchRequest } from './TextSearch';

/** A text search in a worker of its own, ended by `close`. */
export function workerTextSearch(): TextSearch {
  const worker = new Worker(new URL('./textSearch.worker.ts', import.meta.url), { type: 'module' });
  let listener: ((report: SearchReport) => void) | null = null;
  worker.addEventListener('message', ({ data }: MessageEvent<SearchReport>) => listener?.(data));
  return {
    send: (request: TextSearchRequest) => worker.postMessage(request),
    onReport: (next) => {
      listener = next;
    },
    close: () => worker.terminate(),
  };
}
