import { WorkerChannel } from '../../core/workerRequests';
import type { TextReading } from './definitions';

/**
 * What a text reader worker is asked: the PDF to read, and the port its texts go to;
 * its pages are handed out as it asks for them.
 */
export interface TextReaderRequest {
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

/** What a reader says as it goes: it has begun a range and wants the one after. */
export const WANTS_MORE = 'more';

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
  const handOut = (reader: WorkerChannel<TextReaderRequest>) => {
    const pages: TextReaderPages = { type: 'pages', first: nextPage, last: nextPage + RANGE_PAGES - 1 };
    nextPage += RANGE_PAGES;
    reader.post(pages);
  };
  const readers = Array.from({ length: count }, () => {
    const worker = new Worker(new URL('./textReader.worker.ts', import.meta.url), { type: 'module' });
    const reader: WorkerChannel<TextReaderRequest> = new WorkerChannel(
      worker,
      'A text reader of the document',
      (notice) => {
        if (notice === WANTS_MORE) handOut(reader);
      },
    );
    return reader;
  });
  const cancel = () => readers.forEach((reader) => reader.close());
  const holdFor = (ms: number) => {
    const hold: TextReaderHold = { type: 'hold', ms };
    readers.forEach((reader) => reader.post(hold));
  };
  const done = Promise.all(
    readers.map(async (reader) => {
      const port = textPort();
      await reader.ask({ source, port }, [port]);
      reader.close();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      cancel();
      throw error;
    },
  );
  // Two ranges each to begin with, the first ones the document's first pages: one range always
  // waits its turn in a reader, so a main thread slow to hand out the next leaves no reader idle.
  for (let round = 0; round < 2; round++) readers.forEach(handOut);
  return { done, cancel, holdFor };
}
