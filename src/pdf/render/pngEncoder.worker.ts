// Encodes page bitmaps to PNG away from the main thread, so letting a page's pixels
// go never costs a frame.
import { answerRequests } from '../../core/workerRequests';

export interface EncodeRequest {
  readonly bitmap: ImageBitmap;
}

async function encode(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the PNG encoder');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
    // Its pixels go now, not whenever this worker next collects garbage.
    canvas.width = canvas.height = 0;
  }
}

answerRequests<EncodeRequest>(self, async ({ bitmap }) => ({ value: await encode(bitmap) }));
