// pdf.js set up for untrusted documents: parsing in its Web Worker, pages drawn in
// its renderer worker, no XFA, no scripting (no sandbox is loaded), bounded
// embedded images, nothing that needs 'unsafe-eval'.
import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  VerbosityLevel,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import rendererUrl from 'pdfjs-dist/build/pdf.renderer.min.mjs?url';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;
GlobalWorkerOptions.rendererSrc = rendererUrl;
// Both workers start as soon as this module loads, so their start-up overlaps the
// first asset's load. The renderer worker is reused from one document to the next.
GlobalWorkerOptions.rendererPorts = [new Worker(rendererUrl, { type: 'module' })];
const parser = new PDFWorker({ verbosity: VerbosityLevel.ERRORS });

/** Embedded images above this many pixels are not drawn. */
const MAX_IMAGE_PIXELS = 4096 * 4096;

type DataKind = 'cMapUrl' | 'standardFontDataUrl' | 'wasmUrl';

// Font, character-map and decoder files ship as hashed build assets, so they are
// looked up by file name instead of under one base URL.
const dataFiles: Record<DataKind, Record<string, string>> = {
  cMapUrl: import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
  standardFontDataUrl: import.meta.glob('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
  wasmUrl: import.meta.glob('/node_modules/pdfjs-dist/wasm/{openjpeg,jbig2,qcms_bg}.wasm', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
};

function urlOf(kind: DataKind, filename: string): string | undefined {
  const files = dataFiles[kind];
  const key = Object.keys(files).find((path) => path.endsWith(`/${filename}`));
  return key === undefined ? undefined : files[key];
}

/** Answers the worker's requests for those files (pdf.js calls `fetch` on it). */
class BundledDataFactory {
  constructor(_options: unknown) {}

  async fetch({ kind, filename }: { kind: DataKind; filename: string }): Promise<Uint8Array> {
    const url = urlOf(kind, filename);
    const response = url === undefined ? null : await fetch(url);
    if (!response?.ok) throw new Error(`Unable to load ${kind} data: ${filename}`);
    return new Uint8Array(await response.arrayBuffer());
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
    cMapPacked: true,
    // Fonts a document does not embed come from the system (no font download on
    // the way to the first page); the bundled files serve only Symbol and Dingbats.
    useSystemFonts: true,
  });
  try {
    return await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
}

/** Frees a parsed document in the parser and its renderer worker. */
export function closePdf(proxy: PDFDocumentProxy): Promise<void> {
  return proxy.loadingTask.destroy();
}

export type { PDFDocumentProxy };
