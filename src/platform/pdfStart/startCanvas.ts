// Draws one pixel on a canvas of the worker's own as soon as it starts. A thread's
// first drawing starts its canvas machinery, which costs some 50-60 ms at a phone's
// speed: paid at the start, not by the first page the renderer draws.
if (typeof OffscreenCanvas === 'function') {
  const canvas = new OffscreenCanvas(1, 1);
  canvas.getContext('2d', { alpha: false })?.fillRect(0, 0, 1, 1);
  canvas.transferToImageBitmap().close();
}
