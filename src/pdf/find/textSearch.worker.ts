// A document's text index, away from the main thread: the document's readers post
// its pages straight here, and folding and searching the text of thousands of pages
// never costs a frame; the text never sits in the page's heap.
import { answerRequests } from '../../core/workerRequests';
import { TextCollection } from './TextCollection';
import type { TextSearchPost, TextSearchRequest } from './TextSearch';

/** Reports of pages searched as they arrive go out together, at most this often. */
const REPORT_MS = 100;

let reportTimer: ReturnType<typeof setTimeout> | undefined;
const collection = new TextCollection(() => (reportTimer ??= setTimeout(report, REPORT_MS)));

const requests = answerRequests<TextSearchRequest>(
  self,
  async (request) => {
    if (request.type === 'open')
      return { value: await collection.open(request.copy, request.stored, request.pageCount) };
    const bytes = await collection.storedText();
    return { value: bytes, transfer: [bytes.buffer] };
  },
  (message) => {
    const post = message as TextSearchPost;
    if (post.type === 'reader') {
      collection.takeReader(post.port);
      return;
    }
    collection.index.start(post.id, post.query);
    clearTimeout(reportTimer);
    report();
  },
);

function report(): void {
  reportTimer = undefined;
  const next = collection.index.takeReport();
  if (next) requests.notify(next);
}
