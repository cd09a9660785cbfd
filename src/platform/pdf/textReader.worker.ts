// Reads the text of some pages of a PDF, with pdf.js's parser running in this very
// worker: the plain text goes to the port it was given, nothing of it to the main thread.
import { getDocument, PDFWorker, VerbosityLevel } from 'pdfjs-dist';
import parserUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { BundledDataFactory } from './bundledData';
import { plainText } from './content';
import { DirectPort } from './directPort';
import { PageCosts } from './pageCost';
import type { PageTextMessage } from './definitions';
import { answerRequests } from '../../core/workerRequests';
import { WANTS_MORE, type TextReaderHold, type TextReaderPages, type TextReaderRequest } from './textReader';

interface Parser {
  readonly WorkerMessageHandler: { initializeFromPort(port: DirectPort): void };
}

// The same parser file the viewer's worker runs.
const parserLoaded = import(/* @vite-ignore */ parserUrl) as Promise<Parser>;

/** pdf.js's API over a parser in this very thread, the two talking over a `DirectPort`. */
async function parserHere(): Promise<PDFWorker> {
  const { WorkerMessageHandler } = await parserLoaded;
  const port = new DirectPort();
  WorkerMessageHandler.initializeFromPort(port);
  return PDFWorker.create({ port: port as unknown as Worker });
}

/** Texts go out together, a few times a second at most. */
const BATCH_MS = 100;

/** Until when reading waits: the pages a reader is turning to render first. */
let heldUntil = 0;
/** Looks at the hold again, for a reading waiting it out: the hold has changed. */
let holdChanged: (() => void) | null = null;

/**
 * Lets this worker's messages in between pages (pdf.js's own traffic here runs on
 * promises alone), and waits out a hold. A message, unlike a timer, is never clamped.
 */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => waitOutHold(resolve);
    channel.port2.postMessage(null);
  });
}

function waitOutHold(resolve: () => void): void {
  const wait = heldUntil - performance.now();
  if (wait <= 0) {
    resolve();
    return;
  }
  const again = () => {
    clearTimeout(timer);
    holdChanged = null;
    waitOutHold(resolve);
  };
  const timer = setTimeout(again, wait);
  holdChanged = again;
}

/** Ranges handed out and not yet begun, and a reading waiting for one. */
const ranges: TextReaderPages[] = [];
let rangeArrived: (() => void) | null = null;

function nextRange(): Promise<TextReaderPages> {
  const range = ranges.shift();
  if (range) return Promise.resolve(range);
  return new Promise((resolve) => {
    rangeArrived = () => {
      rangeArrived = null;
      resolve(ranges.shift()!);
    };
  });
}

async function read({ source, port }: TextReaderRequest): Promise<void> {
  const send = (message: PageTextMessage) => port.postMessage(message);
  const [worker, bytes] = await Promise.all([parserHere(), source.arrayBuffer()]);
  // Opening the document is the one part of the reading that cannot pause: a hold defers it.
  await pause();
  const costs = new PageCosts(new Uint8Array(bytes.slice(0)));
  const task = getDocument({
    worker,
    data: new Uint8Array(bytes),
    verbosity: VerbosityLevel.ERRORS,
    enableXfa: false,
    useWorkerFetch: false,
    BinaryDataFactory: BundledDataFactory,
    cMapPacked: true,
    disableFontFace: true,
  });
  const pdf = await task.promise;
  let pages: number[] = [];
  let texts: string[] = [];
  let sentAt = performance.now();
  const { numPages } = pdf;
  for (let range = await nextRange(); range.first <= numPages; range = await nextRange()) {
    requests.notify(WANTS_MORE);
    for (let pageNumber = range.first; pageNumber <= Math.min(range.last, numPages); pageNumber++) {
      await pause();
      const page = await pdf.getPage(pageNumber);
      // A page that costs more than a page may is not read: it holds no text to find.
      const content = (await costs.withinBudget(page.ref)) ? await page.getTextContent() : { items: [] };
      page.cleanup();
      pages.push(pageNumber);
      texts.push(
        plainText(
          content.items.map((item) =>
            'str' in item ? { text: item.str, endsLine: item.hasEOL } : { text: '', endsLine: false },
          ),
        ),
      );
      if (performance.now() - sentAt >= BATCH_MS) {
        send({ type: 'text', pages, texts });
        pages = [];
        texts = [];
        sentAt = performance.now();
      }
    }
  }
  if (pages.length > 0) send({ type: 'text', pages, texts });
  send({ type: 'end' });
  await task.destroy();
  worker.destroy();
}

const requests = answerRequests<TextReaderRequest>(
  self,
  async (request) => {
    await read(request);
    return { value: null };
  },
  (message) => {
    const order = message as TextReaderPages | TextReaderHold;
    if (order.type === 'pages') {
      ranges.push(order);
      rangeArrived?.();
      return;
    }
    heldUntil = performance.now() + order.ms;
    holdChanged?.();
  },
);
