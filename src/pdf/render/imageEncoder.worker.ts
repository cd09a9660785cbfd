// Encodes page bitmaps away from the main thread, so letting a page's pixels go, or
// keeping a thumbnail, never costs a frame.
import { answerRequests } from '../../core/workerRequests';

export interface EncodeRequest {
  readonly bitmap: ImageBitmap;
  /** A lossless PNG, or a small lossy WebP (thumbnails). */
  readonly type: 'image/png' | 'image/webp';
}

/** Thumbnails are small: at this quality their text still reads as text. */
const WEBP_QUALITY = 0.8;

async function encode({ bitmap, type }: EncodeRequest): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the image encoder');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type, quality: WEBP_QUALITY });
  } finally {
    bitmap.close();
    // Its pixels go now, not whenever this worker next collects garbage.
    canvas.width = canvas.height = 0;
  }
}

answerRequests<EncodeRequest>(self, async (request) => ({ value: await encode(request) }));
