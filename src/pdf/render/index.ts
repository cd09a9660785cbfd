// The viewer's rendering layer: the open documents, their page images and the one
// render queue, on the PDF engine. Its code loads with the engine, on first use.
import { pdfEngine, preloadPdfEngine } from '../../platform/pdf';
import type { PdfRenderer } from './definitions';

export type {
  AssetOpening,
  LocalCopy,
  OpenedPdf,
  PageImage,
  PagePart,
  PageRenderMark,
  PdfRenderer,
  SharpImage,
  SharpView,
} from './definitions';
export { MAX_CANVAS_PIXELS, PAGE_RENDER_MARK, THUMBNAIL_RENDER_MARK } from './definitions';
export { AssetUnreadableError, LocalCopyError, PdfUnreadableError } from './documentErrors';
export { startCopying } from './localCopy';

let instance: Promise<PdfRenderer> | null = null;
let loaded: PdfRenderer | null = null;

/** The renderer if it has loaded already, for a first draw that need not wait. */
export function loadedPdfRenderer(): PdfRenderer | null {
  return loaded;
}

/** The process-wide renderer, loading pdf.js and this layer's code the first time it is asked for. */
export function pdfRenderer(): Promise<PdfRenderer> {
  instance ??= Promise.all([pdfEngine(), import('./PageRenderer')]).then(
    ([engine, { PageRenderer }]) => (loaded = new PageRenderer(engine)),
    (error: unknown) => {
      // A failed load (an interrupted chunk fetch) is tried again on the next call.
      instance = null;
      throw error;
    },
  );
  return instance;
}

/**
 * Loads the renderer once the first screen is up and the page is idle (see
 * `preloadPdfEngine`); `then` runs after that.
 */
export function preloadPdfRenderer(then?: (renderer: PdfRenderer) => unknown): void {
  preloadPdfEngine(() => pdfRenderer().then((renderer) => then?.(renderer)));
}
