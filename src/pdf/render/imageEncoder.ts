import { WorkerChannel } from '../../core/workerRequests';
import type { EncodeRequest } from './imageEncoder.worker';

/** An idle encoder stops after this long. */
const IDLE_MS = 1000;

let encoder: WorkerChannel<EncodeRequest> | null = null;
let idleTimer: ReturnType<typeof setTimeout> | undefined;

/** The encoder's channel; one that failed is replaced by the next request. */
function channel(): WorkerChannel<EncodeRequest> {
  clearTimeout(idleTimer);
  if (!encoder || encoder.failed) {
    const worker = new Worker(new URL('./imageEncoder.worker.ts', import.meta.url), { type: 'module' });
    encoder = new WorkerChannel(worker, 'The image encoder');
  }
  return encoder;
}

/**
 * The worker holds a handle on every PNG it made until it collects garbage, which
 * an idle worker hardly does, and each keeps its bytes alive; stopping it lets
 * them go (the pages and thumbnails keep their own handles).
 */
function stopWhenIdle(): void {
  if (encoder?.pendingCount !== 0) return;
  idleTimer = setTimeout(() => {
    encoder?.close();
    encoder = null;
  }, IDLE_MS);
}

/** The bitmap encoded in a worker as `type`; the bitmap is handed over (closed there). */
function encode(bitmap: ImageBitmap, type: EncodeRequest['type']): Promise<Blob> {
  const image = channel().ask<Blob>({ bitmap, type }, [bitmap]);
  void image.finally(stopWhenIdle).catch(() => undefined);
  return image;
}

/** A lossless PNG of the bitmap (a page whose pixels are let go). */
export const encodePng = (bitmap: ImageBitmap) => encode(bitmap, 'image/png');

/** A small lossy WebP of the bitmap (a thumbnail). */
export const encodeWebp = (bitmap: ImageBitmap) => encode(bitmap, 'image/webp');
