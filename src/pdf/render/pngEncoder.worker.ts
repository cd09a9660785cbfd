// Encodes page bitmaps to PNG away from the main thread, so letting a page's pixels
// go never costs a frame.
interface EncodeRequest {
  readonly id: number;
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

addEventListener('message', (event: MessageEvent<EncodeRequest>) => {
  const { id, bitmap } = event.data;
  encode(bitmap).then(
    (png) => postMessage({ id, png }),
    (error: unknown) => postMessage({ id, error: String(error) }),
  );
});
