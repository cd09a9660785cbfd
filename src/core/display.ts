// The display pages are drawn for: the screen's size, and canvases to show them on.

/** The screen's width in CSS px and its device pixels per CSS px. */
export function screenMetrics(): { width: number; pixelRatio: number } {
  return {
    width: document.documentElement.clientWidth || window.innerWidth,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

/** A canvas of `width` × `height` pixels, not yet in the page. */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The pixels of `source` drawn at `width` × `height`: a small copy to read, averaged, not sampled. */
export function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData {
  const canvas = createCanvas(width, height);
  try {
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('Canvas 2D is not supported');
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    canvas.width = canvas.height = 0;
  }
}
