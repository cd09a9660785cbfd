// Widths of text in a CSS font family, measured on a canvas of the page's own
// (no layout): a run's stretch to its drawn width needs its natural width.

/** Size text is measured at; widths scale linearly with it. */
const MEASURE_SIZE = 100;

let context: OffscreenCanvasRenderingContext2D | null | undefined;
let contextFont = '';

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined)
    context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  return context;
}

/** The width of `text` in `family` at `fontSize` px; 0 where nothing can measure it. */
export function naturalWidth(text: string, family: string, fontSize: number): number {
  const measuring = measuringContext();
  if (!measuring) return 0;
  const font = `${MEASURE_SIZE}px ${family}`;
  if (font !== contextFont) {
    measuring.font = font;
    contextFont = font;
  }
  return (measuring.measureText(text).width * fontSize) / MEASURE_SIZE;
}
