// What a reader waits for longest, started from the page's entry the moment a
// reader's tile is pressed or tapped: pdf.js's workers, which start up in threads of
// their own, and the load of pdf.js's code. Apart from platform/pdf, whose index
// brings more than the entry should carry.
import { pdfWorkers } from './workers';

/** Starts pdf.js's workers: they start up in threads of their own, at next to no cost here. */
export function startPdfWorkers(): void {
  pdfWorkers();
}

/** Starts the load of the engine's code, which takes the workers over. */
export function loadPdfEngineCode(): void {
  // A failed load is tried again, and reported, when the engine is first used.
  // eslint-disable-next-line layers/floors -- the engine's code alone, without its index's other imports
  void import('../pdf/web').catch(() => undefined);
}
