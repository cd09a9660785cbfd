// The page-rendering layer. pdf.js is large, so it is loaded on first use and
// stays out of the bundle of screens that show no PDF. One implementation serves
// the browser and the Android WebView alike.
import type { PdfRenderer } from './definitions';

export type {
  Matrix,
  OpenedPdf,
  OutlineEntry,
  PageImage,
  PageLink,
  PageRenderMark,
  PageSize,
  PageText,
  ParsedPdf,
  PdfEngine,
  PdfRenderer,
  Rect,
  RenderTarget,
  TextFont,
  TextItem,
} from './definitions';
export { MAX_CANVAS_PIXELS, PAGE_RENDER_MARK } from './definitions';

let instance: Promise<PdfRenderer> | null = null;
let loaded: PdfRenderer | null = null;

/** The renderer if pdf.js has loaded already, for a first draw that need not wait. */
export function loadedPdfRenderer(): PdfRenderer | null {
  return loaded;
}

/** The process-wide renderer, loading pdf.js the first time it is asked for. */
export function pdfRenderer(): Promise<PdfRenderer> {
  instance ??= Promise.all([import('./renderer'), import('./web')]).then(
    ([{ createPdfRenderer }, { pdfjsEngine }]) => (loaded = createPdfRenderer(pdfjsEngine)),
    (error: unknown) => {
      // A failed load (an interrupted chunk fetch) is tried again on the next call.
      instance = null;
      throw error;
    },
  );
  return instance;
}

/** Resolves once the page has loaded (images included) and the main thread is idle. */
function pageSettled(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 200);
      }),
  );
}

/**
 * Loads pdf.js and starts its workers once the first screen is up and the page is
 * idle, so opening a document does not wait for them; `then` runs after that
 * (further code or a document to warm up). Nothing of it counts against the first screen.
 */
export function preloadPdfRenderer(then?: (renderer: PdfRenderer) => unknown): void {
  // Without workers (unit tests of modules that import the reader) pdf.js cannot run.
  if (typeof document === 'undefined' || typeof Worker === 'undefined') return;
  void pageSettled()
    .then(() => pdfRenderer())
    .then((renderer) => then?.(renderer))
    // A failed preload is harmless: the first real use loads again and reports.
    .catch(() => undefined);
}
