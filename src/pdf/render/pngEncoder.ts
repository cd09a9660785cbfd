interface EncodeReply {
  readonly id: number;
  readonly png?: Blob;
  readonly error?: string;
}

/** An idle encoder stops after this long. */
const IDLE_MS = 1000;

let worker: Worker | null = null;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (png: Blob) => void; reject: (error: Error) => void }>();

function encoder(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./pngEncoder.worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', ({ data }: MessageEvent<EncodeReply>) => {
      const pending = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.png) pending?.resolve(data.png);
      else pending?.reject(new Error(data.error ?? 'PNG encoding failed'));
      if (waiting.size === 0) idleTimer = setTimeout(stop, IDLE_MS);
    });
    // A worker that fails to start fails what it was given; the next request starts another.
    worker.addEventListener('error', () => {
      stop();
      for (const pending of waiting.values()) pending.reject(new Error('PNG encoder failed'));
      waiting.clear();
    });
  }
  clearTimeout(idleTimer);
  return worker;
}

/**
 * The worker holds a handle on every PNG it made until it collects garbage, which
 * an idle worker hardly does, and each keeps its bytes alive; stopping it lets
 * them go (the pages keep their own handles).
 */
function stop(): void {
  clearTimeout(idleTimer);
  worker?.terminate();
  worker = null;
}

/** A lossless PNG of the bitmap, encoded in a worker; the bitmap is handed over (closed here). */
export function encodePng(bitmap: ImageBitmap): Promise<Blob> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    encoder().postMessage({ id, bitmap }, [bitmap]);
  });
}
