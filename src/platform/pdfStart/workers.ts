// pdf.js's two workers: its parser and its renderer. Made on first need, which is as
// early as a reader's tile is tapped (from the page's entry, before the app or pdf.js
// itself has loaded), so they start up meanwhile; pdf.js takes them as its ports.
import rendererUrl from './renderer.worker?worker&url';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export { rendererUrl, workerUrl };

export interface PdfWorkers {
  readonly parser: Worker;
  readonly renderer: Worker;
  /**
   * Rejects when the parser fails before it has said anything (its script could not
   * be loaded): pdf.js, handed the worker, would wait for it for ever. Never
   * resolves. The renderer's failure pdf.js handles itself (it draws on the page).
   */
  readonly parserFailed: Promise<never>;
}

/** Rejects when `worker` fails before its first message. */
function failedToStart(worker: Worker): Promise<never> {
  const failed = new Promise<never>((_, reject) => {
    const heard = new AbortController();
    worker.addEventListener('message', () => heard.abort(), { signal: heard.signal });
    worker.addEventListener(
      'error',
      () => {
        heard.abort();
        reject(new Error("pdf.js's worker did not start"));
      },
      { signal: heard.signal },
    );
  });
  // Observed by the parses that wait on it.
  failed.catch(() => undefined);
  return failed;
}

let workers: PdfWorkers | null = null;

/** The process-wide workers, started the first time they are asked for. */
export function pdfWorkers(): PdfWorkers {
  if (!workers) {
    const parser = new Worker(workerUrl, { type: 'module' });
    workers = {
      parser,
      renderer: new Worker(rendererUrl, { type: 'module' }),
      parserFailed: failedToStart(parser),
    };
  }
  return workers;
}
