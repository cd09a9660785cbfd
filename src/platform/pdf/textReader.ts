import type { PageTextBatch, TextReading } from './definitions';

/** What a text reader worker is asked: pages `first`, `first + step`, … of the PDF. */
export interface TextReaderRequest {
  readonly type: 'read';
  readonly bytes: Uint8Array;
  readonly first: number;
  readonly step: number;
}

/** Reading pauses for `ms` from now. */
export interface TextReaderHold {
  readonly type: 'hold';
  readonly ms: number;
}

export type TextReaderReply =
  | ({ readonly type: 'text' } & PageTextBatch)
  | { readonly type: 'done' }
  | { readonly type: 'failed'; readonly message: string };

/** Workers reading at once: most of the device's cores, one left for the page being shown. */
function readerCount(): number {
  return Math.max(1, Math.min(4, (navigator.hardwareConcurrency || 2) - 1));
}

/**
 * Reads every page's text in several workers, each parsing its own copy of the
 * bytes and reading every n-th page, so pages come in from the start of the
 * document onwards at several times the pace of one reader.
 */
export function readAllText(bytes: Uint8Array, onText: (batch: PageTextBatch) => void): TextReading {
  const count = readerCount();
  const workers = Array.from(
    { length: count },
    () => new Worker(new URL('./textReader.worker.ts', import.meta.url), { type: 'module' }),
  );
  const cancel = () => workers.forEach((worker) => worker.terminate());
  const holdFor = (ms: number) => {
    const hold: TextReaderHold = { type: 'hold', ms };
    workers.forEach((worker) => worker.postMessage(hold));
  };
  const done = Promise.all(
    workers.map(
      (worker, i) =>
        new Promise<void>((resolve, reject) => {
          worker.addEventListener('message', ({ data }: MessageEvent<TextReaderReply | object>) => {
            if (!('type' in data)) return;
            if (data.type === 'text') onText({ pages: data.pages, texts: data.texts });
            else if (data.type === 'done') {
              worker.terminate();
              resolve();
            } else reject(new Error(`Reading the document's text failed: ${data.message}`));
          });
          worker.addEventListener('error', () => reject(new Error('A text reader of the document failed')));
          const own = i === count - 1 ? bytes : bytes.slice();
          const request: TextReaderRequest = { type: 'read', bytes: own, first: i + 1, step: count };
          worker.postMessage(request, [own.buffer]);
        }),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      cancel();
      throw error;
    },
  );
  return { done, cancel, holdFor };
}
