import type { TextReading } from './definitions';

/**
 * What a text reader worker is asked: the PDF to read, and the port its texts go to;
 * its pages are handed out as it asks for them.
 */
export interface TextReaderRequest {
  readonly type: 'read';
  readonly source: Blob;
  readonly port: MessagePort;
}

/** Pages `first` to `last` for a reader to read next; a range past the last page ends its reading. */
export interface TextReaderPages {
  readonly type: 'pages';
  readonly first: number;
  readonly last: number;
}

/** Reading pauses for `ms` from now. */
export interface TextReaderHold {
  readonly type: 'hold';
  readonly ms: number;
}

export type TextReaderReply =
  /** The reader has begun a range and wants the one after. */
  | { readonly type: 'more' }
  | { readonly type: 'done' }
  | { readonly type: 'failed'; readonly message: string };

/** Workers reading at once: most of the device's cores, one left for the page being shown. */
function readerCount(): number {
  return Math.max(1, Math.min(4, (navigator.hardwareConcurrency || 2) - 1));
}

/** Pages handed to a reader at a time: a few tenths of a second of a book's running text. */
const RANGE_PAGES = 16;

/**
 * Reads every page's text in several workers, each parsing the file itself and
 * asking for the next few pages whenever it starts on some, so pages come in from
 * the start of the document onwards at several times the pace of one reader, and
 * the readers, however unevenly they go, end together. The main thread hears of
 * the ranges only.
 */
export function readAllText(source: Blob, textPort: () => MessagePort): TextReading {
  const count = readerCount();
  let nextPage = 1;
  const handOut = (worker: Worker) => {
    const pages: TextReaderPages = { type: 'pages', first: nextPage, last: nextPage + RANGE_PAGES - 1 };
    nextPage += RANGE_PAGES;
    worker.postMessage(pages);
  };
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
      (worker) =>
        new Promise<void>((resolve, reject) => {
          worker.addEventListener('message', ({ data }: MessageEvent<TextReaderReply | object>) => {
            if (!('type' in data)) return;
            if (data.type === 'more') handOut(worker);
            else if (data.type === 'done') {
              worker.terminate();
              resolve();
            } else reject(new Error(`Reading the document's text failed: ${data.message}`));
          });
          worker.addEventListener('error', () => reject(new Error('A text reader of the document failed')));
          const port = textPort();
          const request: TextReaderRequest = { type: 'read', source, port };
          worker.postMessage(request, [port]);
        }),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      cancel();
      throw error;
    },
  );
  // Two ranges each to begin with, the first ones the document's first pages: one range always
  // waits its turn in a reader, so a main thread slow to hand out the next leaves no reader idle.
  for (let round = 0; round < 2; round++) workers.forEach(handOut);
  return { done, cancel, holdFor };
}
