// The PDF engine. pdf.js is large, so it is loaded on first use and stays out of
// the bundle of screens that show no PDF. One implementation serves the browser and
// the Android WebView alike.
import { whenIdle } from '../../core/scheduling';
import { platformImplementation } from '../platformImplementation';
import type { PdfEngine } from './definitions';

export type {
  Matrix,
  OutlineEntry,
  PageLink,
  PageSize,
  PageText,
  PageTextMessage,
  ParsedPdf,
  PdfEngine,
  Rect,
  RenderTarget,
  TextFont,
  TextItem,
  TextReading,
} from './definitions';
export { plainText } from './content';

/** The process-wide engine, loading pdf.js the first time it is asked for. */
export const pdfEngine = platformImplementation<PdfEngine>({
  web: () => import('./web').then((web) => web.pdfjsEngine),
});

/** Resolves once the page has loaded (images included) and the main thread is idle. */
async function pageSettled(): Promise<void> {
  if (document.readyState !== 'complete')
    await new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  await whenIdle(2000);
}

/**
 * Loads pdf.js and starts its workers once the first screen is up and the page is
 * idle, so opening a document does not wait for them; `then` runs after that
 * (further code or a document to warm up). Nothing of it counts against the first screen.
 */
export function preloadPdfEngine(then?: (engine: PdfEngine) => unknown): void {
  // Without workers (unit tests of modules that import the reader) pdf.js cannot run.
  if (typeof document === 'undefined' || typeof Worker === 'undefined') return;
  void pageSettled()
    .then(() => pdfEngine())
    .then((loaded) => then?.(loaded))
    // A failed preload is harmless: the first real use loads again and reports.
    .catch(() => undefined);
}
