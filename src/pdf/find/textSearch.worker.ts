// A document's text index, away from the main thread: folding and searching the
// text of thousands of pages never costs a frame, and the text never sits in the
// page's heap.
import { TextIndex } from './TextIndex';
import type { TextSearchRequest } from './TextSearch';

/** Reports of pages searched as they arrive go out together, at most this often. */
const REPORT_MS = 100;

const index = new TextIndex();
let reportTimer: ReturnType<typeof setTimeout> | undefined;

function report(): void {
  reportTimer = undefined;
  const next = index.takeReport();
  if (next) postMessage(next);
}

addEventListener('message', ({ data }: MessageEvent<TextSearchRequest>) => {
  if (data.type === 'pages') {
    data.batch.pages.forEach((page, i) => index.add(page, data.batch.texts[i] ?? ''));
    reportTimer ??= setTimeout(report, REPORT_MS);
  } else {
    index.start(data.id, data.query);
    clearTimeout(reportTimer);
    report();
  }
});
