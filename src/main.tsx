import { catchEarlyTaps } from './core/earlyTaps';
import { afterNextPaint } from './core/scheduling';
import { startPdfEngine } from './platform/pdfStart';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

let launching = false;
function launchApp(root: HTMLElement): void {
  if (launching) return;
  launching = true;
  void import('./app/launch').then(({ launch }) => launch(root));
}

let reading = false;
/** pdf.js, its workers and the renderer: what a reader's first page waits for longest. */
function startReading(): void {
  if (reading) return;
  reading = true;
  // pdf.js's code loads alongside the renderer's rather than after it.
  startPdfEngine();
  // The storage starts up for the document's local copy, which the viewer waits for too.
  void import('./platform/files')
    .then(({ documentsDirectory }) => documentsDirectory.lookUpAhead())
    .catch(() => undefined);
  // A failed load is tried again, and reported, when the reader opens its document.
  void import('./pdf/render').then(({ pdfRenderer }) => pdfRenderer()).catch(() => undefined);
}

// The page shows the home screen from its markup; the app's code is loaded and
// evaluated once that has been painted, so it does not hold the first paint back;
// a tile tapped before then loads it at once, and a reader's tile pdf.js with it,
// alongside the app's code rather than after it. The app carries that tap out.
catchEarlyTaps(container, (kind) => {
  launchApp(container);
  if (kind === 'pdfReader') startReading();
});
void afterNextPaint().then(() => launchApp(container));
