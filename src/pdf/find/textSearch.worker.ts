// A document's text index, away from the main thread: the document's readers post
// its pages straight here, and folding and searching the text of thousands of pages
// never costs a frame; the text never sits in the page's heap.
import { TextCollection } from './TextCollection';
import type { TextSearchReply, TextSearchRequest } from './TextSearch';

/** Reports of pages searched as they arrive go out together, at most this often. */
const REPORT_MS = 100;

let reportTimer: ReturnType<typeof setTimeout> | undefined;
const collection = new TextCollection(() => (reportTimer ??= setTimeout(report, REPORT_MS)));

function reply(message: TextSearchReply, transfer: Transferable[] = []): void {
  postMessage(message, { transfer });
}

function report(): void {
  reportTimer = undefined;
  const next = collection.index.takeReport();
  if (next) reply({ type: 'report', ...next });
}

function answer<T>(id: number, value: Promise<T>, transfer: (value: T) => Transferable[] = () => []): void {
  value.then(
    (result) => reply({ type: 'answer', id, value: result }, transfer(result)),
    (error: unknown) => reply({ type: 'failed', id, message: String(error) }),
  );
}

addEventListener('message', ({ data }: MessageEvent<TextSearchRequest>) => {
  if (data.type === 'open') answer(data.id, collection.open(data.copy, data.stored, data.pageCount));
  else if (data.type === 'reader') collection.takeReader(data.port);
  else if (data.type === 'store') answer(data.id, collection.storedText(), (bytes) => [bytes.buffer]);
  else {
    collection.index.start(data.id, data.query);
    clearTimeout(reportTimer);
    report();
  }
});
