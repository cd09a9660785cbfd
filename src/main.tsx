import { catchEarlyTaps } from './core/earlyTaps';
import { afterNextPaint } from './core/scheduling';
import { startPdfEngine, startPdfWorkers } from './platform/pdfStart';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

let launching = false;
function launchApp(root: HTMLElement): void {
  if (launching) return;
  launching = true;
  void import('./app/launch').then(({ launch }) => launch(root));
}

let preparing = false;
/**
 * What a reader's first page waits for that costs this thread next to nothing:
 * pdf.js's workers, which start up in threads of their own, and the storage that
 * takes the document's local copy, which the viewer waits for too.
 */
function prepareReading(): void {
  if (preparing) return;
  preparing = true;
  startPdfWorkers();
  void import('./platform/files')
    .then(({ documentsDirectory }) => documentsDirectory.lookUpAhead())
    .catch(() => undefined);
}

let reading = false;
/** pdf.js, its workers and the renderer: what a reader's first page waits for longest. */
function startReading(): void {
  if (reading) return;
  reading = true;
  prepareReading();
  // pdf.js's code loads alongside the renderer's rather than after it.
  startPdfEngine();
  // A failed load is tried again, and reported, when the reader opens its document.
  void import('./pdf/render').then(({ pdfRenderer }) => pdfRenderer()).catch(() => undefined);
}

// The page shows the home screen from its markup; the app's code is loaded and
// evaluated once that has been painted, so it does not hold the first paint back;
// a tile tapped before then loads it at once, and a reader's tile pdf.js with it,
// alongside the app's code rather than after it. The app carries that tap out.
// A finger put down on a reader's tile starts what costs this thread nothing: the
// tap it may become comes some 50-150 ms later.
catchEarlyTaps(
  container,
  (kind) => {
    launchApp(container);
    if (kind === 'pdfReader') startReading();
  },
  (kind) => {
    if (kind === 'pdfReader') prepareReading();
  },
);
void afterNextPaint().then(() => launchApp(container));
