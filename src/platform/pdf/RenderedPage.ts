import type { PageImage } from './definitions';
import type { RenderSize } from './renderSize';

/** Pixels ready to paint: a page's render target or a decoded image. */
export type PagePixels = HTMLCanvasElement | ImageBitmap;

function release(pixels: PagePixels): void {
  if (pixels instanceof ImageBitmap) pixels.close();
  else pixels.width = pixels.height = 0;
}

function paint(canvas: HTMLCanvasElement, pixels: PagePixels): void {
  if (canvas.width !== pixels.width) canvas.width = pixels.width;
  if (canvas.height !== pixels.height) canvas.height = pixels.height;
  canvas.getContext('2d', { alpha: false })?.drawImage(pixels, 0, 0);
}

/** Lossless, so a page brought back is as sharp as when it was rendered. */
async function encode(pixels: PagePixels): Promise<Blob> {
  const canvas = new OffscreenCanvas(pixels.width, pixels.height);
  canvas.getContext('2d')?.drawImage(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/png' });
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * A rendered page that can give its pixels up: it keeps a PNG of them (made when
 * idle) and decodes that when drawn again; when the PNG was dropped too, it
 * renders again. Only a closed document's pages stop drawing.
 */
export class RenderedPage implements PageImage {
  readonly width: number;
  readonly height: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  private pixels: PagePixels | null;
  private png: Blob | null = null;
  private reviving: Promise<void> | null = null;
  private evicting: Promise<void> | null = null;
  private disposed = false;

  constructor(
    readonly pageNumber: number,
    readonly zoom: number,
    size: RenderSize,
    pixels: PagePixels,
    private readonly rerender: () => Promise<PagePixels>,
  ) {
    this.width = size.width;
    this.height = size.height;
    this.pixelWidth = size.pixelWidth;
    this.pixelHeight = size.pixelHeight;
    this.pixels = pixels;
  }

  get resident(): boolean {
    return this.pixels !== null;
  }

  /** Bytes held by the kept PNG (0 when none). */
  get pngBytes(): number {
    return this.png?.size ?? 0;
  }

  draw(canvas: HTMLCanvasElement): void | Promise<void> {
    if (this.pixels) {
      paint(canvas, this.pixels);
      return;
    }
    return this.revive().then(() => {
      if (this.pixels) paint(canvas, this.pixels);
    });
  }

  /** Brings the pixels back: decodes the kept PNG, or renders again without one. */
  revive(): Promise<void> {
    if (this.pixels || this.disposed) return Promise.resolve();
    this.reviving ??= (this.png ? createImageBitmap(this.png) : this.rerender())
      .then((pixels) => {
        if (this.disposed || this.pixels) release(pixels);
        else this.pixels = pixels;
      })
      .finally(() => {
        this.reviving = null;
      });
    return this.reviving;
  }

  /**
   * Lets the pixels go once a PNG of them is kept. `stillFar` is asked again
   * after the idle-time encode, since the reader may have come back meanwhile.
   */
  evict(stillFar: () => boolean): Promise<void> {
    this.evicting ??= this.encodeAndRelease(stillFar).finally(() => {
      this.evicting = null;
    });
    return this.evicting;
  }

  private async encodeAndRelease(stillFar: () => boolean): Promise<void> {
    if (!this.pixels) return;
    if (!this.png) {
      await whenIdle();
      if (!this.pixels || !stillFar()) return;
      const png = await encode(this.pixels);
      if (this.disposed) return;
      this.png = png;
    }
    if (this.pixels && stillFar()) this.releasePixels();
  }

  /** Drops the kept PNG of a page whose pixels are gone; drawing it then renders again. */
  dropPng(): void {
    if (!this.pixels) this.png = null;
  }

  /** Lets pixels and PNG go; drawing the page again renders it again. */
  drop(): void {
    this.releasePixels();
    this.png = null;
  }

  /** For a closed document: the page draws nothing any more. */
  dispose(): void {
    this.disposed = true;
    this.drop();
  }

  private releasePixels(): void {
    if (this.pixels) release(this.pixels);
    this.pixels = null;
  }
}
