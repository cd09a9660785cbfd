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
