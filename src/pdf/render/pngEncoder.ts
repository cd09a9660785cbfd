import { WorkerChannel } from '../../core/workerRequests';
import type { EncodeRequest } from './pngEncoder.worker';

/** An idle encoder stops after this long. */
const IDLE_MS = 1000;

let encoder: WorkerChannel<EncodeRequest> | null = null;
let idleTimer: ReturnType<typeof setTimeout> | undefined;

/** The encoder's channel; one that failed is replaced by the next request. */
function channel(): WorkerChannel<EncodeRequest> {
  clearTimeout(idleTimer);
  if (!encoder || encoder.failed) {
    const worker = new Worker(new URL('./pngEncoder.worker.ts', import.meta.url), { type: 'module' });
    encoder = new WorkerChannel(worker, 'The PNG encoder');
  }
  return encoder;
}

/**
 * The worker holds a handle on every PNG it made until it collects garbage, which
 * an idle worker hardly does, and each keeps its bytes alive; stopping it lets
 * them go (the pages keep their own handles).
 */
function stopWhenIdle(): void {
  if (encoder?.pendingCount !== 0) return;
  idleTimer = setTimeout(() => {
    encoder?.close();
    encoder = null;
  }, IDLE_MS);
}

/** A lossless PNG of the bitmap, encoded in a worker; the bitmap is handed over (closed here). */
export function encodePng(bitmap: ImageBitmap): Promise<Blob> {
  const png = channel().ask<Blob>({ bitmap }, [bitmap]);
  void png.finally(stopWhenIdle).catch(() => undefined);
  return png;
}
