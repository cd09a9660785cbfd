// pdf.js's two workers: its parser and its renderer. Made on first need, which is as
// early as a reader's tile is tapped (from the page's entry, before the app or pdf.js
// itself has loaded), so they start up meanwhile; pdf.js takes them as its ports.
import rendererUrl from 'pdfjs-dist/build/pdf.renderer.min.mjs?url';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export { rendererUrl, workerUrl };

let workers: { readonly parser: Worker; readonly renderer: Worker } | null = null;

/** The process-wide workers, started the first time they are asked for. */
export function pdfWorkers(): { readonly parser: Worker; readonly renderer: Worker } {
  workers ??= {
    parser: new Worker(workerUrl, { type: 'module' }),
    renderer: new Worker(rendererUrl, { type: 'module' }),
  };
  return workers;
}
