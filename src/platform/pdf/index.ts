// The page-rendering layer. pdf.js is large, so it is loaded on first use and
// stays out of the bundle of screens that show no PDF. One implementation serves
// the browser and the Android WebView alike.
import type { PdfRenderer } from './definitions';

export type { OpenedPdf, PageImage, PageRenderMark, PdfRenderer } from './definitions';
export { MAX_CANVAS_PIXELS, PAGE_RENDER_MARK } from './definitions';

let instance: Promise<PdfRenderer> | null = null;

/** The process-wide renderer, loading pdf.js the first time it is asked for. */
export function pdfRenderer(): Promise<PdfRenderer> {
  instance ??= import('./web').then(
    ({ createPdfRenderer }) => createPdfRenderer(),
    (error: unknown) => {
      // A failed load (an interrupted chunk fetch) is tried again on the next call.
      instance = null;
      throw error;
    },
  );
  return instance;
}
