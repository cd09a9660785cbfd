import { WorkerChannel } from '../../../core/workerRequests';
import type { WrittenHighlight } from './pdfWithHighlights';

export interface HighlightsPdfRequest {
  readonly bytes: Uint8Array;
  readonly highlights: readonly WrittenHighlight[];
}

/** `pdfWithHighlights` in a worker of its own, which ends with the answer; the bytes are handed over. */
export async function workerPdfWithHighlights(
  bytes: Uint8Array,
  highlights: readonly WrittenHighlight[],
): Promise<Uint8Array> {
  const worker = new Worker(new URL('./highlightsPdf.worker.ts', import.meta.url), { type: 'module' });
  const channel = new WorkerChannel<HighlightsPdfRequest>(worker, 'The highlights writer');
  try {
    return await channel.ask<Uint8Array>({ bytes, highlights }, [bytes.buffer]);
  } finally {
    channel.close();
  }
}
