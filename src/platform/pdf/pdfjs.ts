// pdf.js set up for untrusted documents: parsing in its Web Worker, pages drawn in
// its renderer worker, no XFA, no scripting (no sandbox is loaded), bounded
// embedded images, nothing that needs 'unsafe-eval'.
import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  VerbosityLevel,
  type PageViewport,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist';
import { BundledDataFactory } from './bundledData';
// The starter's index would bring its dynamic import of this engine, an import circle.
// eslint-disable-next-line layers/floors
import { pdfWorkers, rendererUrl, workerUrl } from '../pdfStart/workers';

GlobalWorkerOptions.workerSrc = workerUrl;
GlobalWorkerOptions.rendererSrc = rendererUrl;
// Both workers start by this module's load at the latest, so their start-up overlaps
// the first asset's load. The renderer worker is reused from one document to the next.
const workers = pdfWorkers();
GlobalWorkerOptions.rendererPorts = [workers.renderer];
const parser = PDFWorker.create({ port: workers.parser, verbosity: VerbosityLevel.ERRORS });

/** Embedded images above this many pixels are not drawn. */
const MAX_IMAGE_PIXELS = 4096 * 4096;

/** Render targets whose finished frame comes back as a bitmap instead of being drawn. */
const frameTargets = new WeakMap<object, (frame: ImageBitmap) => void>();

interface CanvasEntry {
  canvas: HTMLCanvasElement | null;
  context: CanvasRenderingContext2D | null;
}

/**
 * pdf.js's canvases. The renderer worker's frame for a page is handed over as it
 * is (a transfer), where pdf.js would copy it into a canvas on the main thread.
 */
class FrameCanvasFactory {
  constructor(_options: unknown) {}

  create(width: number, height: number): CanvasEntry {
    if (width <= 0 || height <= 0) throw new Error('Invalid canvas size');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return { canvas, context: canvas.getContext('2d', { willReadFrequently: true }) };
  }

  reset(entry: CanvasEntry, width: number, height: number): void {
    if (!entry.canvas) throw new Error('Canvas is not specified');
    entry.canvas.width = width;
    entry.canvas.height = height;
  }

  destroy(entry: CanvasEntry): void {
    if (entry.canvas) entry.canvas.width = entry.canvas.height = 0;
    entry.canvas = null;
    entry.context = null;
  }

  getNoAlphaContext(canvas: HTMLCanvasElement): unknown {
    const take = frameTargets.get(canvas);
    if (!take) return canvas.getContext('2d', { alpha: false, willReadFrequently: true });
    // pdf.js closes the frame after drawing it; the transfer leaves it an empty shell.
    return { drawImage: (frame: ImageBitmap) => take(structuredClone(frame, { transfer: [frame] })) };
  }
}

/**
 * Renders a page at `viewport` into a bitmap of `width` × `height`. The renderer
 * worker's frame is taken as it is; where pdf.js draws on the main thread instead
 * (its renderer worker failed), the page is drawn into a canvas and read out once.
 */
export async function renderToBitmap(
  page: PDFPageProxy,
  viewport: PageViewport,
  width: number,
  height: number,
): Promise<ImageBitmap> {
  let frame: ImageBitmap | null = null;
  const target = { width, height };
  frameTargets.set(target, (bitmap) => {
    frame?.close();
    frame = bitmap;
  });
  try {
    await page.render({ canvas: target as HTMLCanvasElement, viewport }).promise;
  } catch (error) {
    // Handed a frame, the worker did render: the failure is the page's own.
    (frame as ImageBitmap | null)?.close();
    if (frame) throw error;
  }
  if (frame) return frame;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    await page.render({ canvas, viewport }).promise;
    return await createImageBitmap(canvas);
  } finally {
    canvas.width = canvas.height = 0;
  }
}

/**
 * Parses a PDF in the one shared parser worker; the bytes are handed over to it.
 * Rejects on any unreadable or locked file (no password is ever asked for).
 */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const task = getDocument({
    data: bytes,
    worker: parser,
    verbosity: VerbosityLevel.ERRORS,
    enableXfa: false,
    maxImageSize: MAX_IMAGE_PIXELS,
    useWorkerFetch: false,
    BinaryDataFactory: BundledDataFactory,
    CanvasFactory: FrameCanvasFactory,
    cMapPacked: true,
    // Fonts a document does not embed come from the system (no font download on
    // the way to the first page); the bundled files serve only Symbol and Dingbats.
    useSystemFonts: true,
  });
  try {
    return await Promise.race([task.promise, workers.parserFailed]);
  } catch (error) {
    void task.destroy();
    throw error;
  }
}
