import type { PageImage } from './definitions';
import { encodePng } from './pngEncoder';
import type { RenderSize } from './renderSize';

/** The canvas a page shows on: bitmaps are handed to it, never copied into it. */
function pageCanvas(
  width: number,
  height: number,
): {
  canvas: HTMLCanvasElement;
  context: ImageBitmapRenderingContext;
} {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.style.cssText = 'display:block;width:100%;height:100%';
  const context = canvas.getContext('bitmaprenderer');
  if (!context) throw new Error('Canvas bitmap rendering is not supported');
  return { canvas, context };
}

/**
 * A rendered page on its own canvas, which the viewer places and moves between
 * slides. Far from the current page it gives its pixels up once a PNG of them is
 * kept (encoded in a worker) and decodes that when shown again; when the PNG was
 * dropped too, it renders again. Only a closed document's pages stop showing.
 */
export class RenderedPage implements PageImage {
  readonly width: number;
  readonly height: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  private canvas: HTMLCanvasElement;
  private context: ImageBitmapRenderingContext;
  private hasPixels = false;
  private png: Blob | null = null;
  private reviving: Promise<void> | null = null;
  private evicting: Promise<void> | null = null;
  private disposed = false;

  constructor(
    readonly pageNumber: number,
    readonly zoom: number,
    size: RenderSize,
    pixels: ImageBitmap,
    private readonly rerender: () => Promise<ImageBitmap>,
  ) {
    this.width = size.width;
    this.height = size.height;
    this.pixelWidth = size.pixelWidth;
    this.pixelHeight = size.pixelHeight;
    ({ canvas: this.canvas, context: this.context } = pageCanvas(size.pixelWidth, size.pixelHeight));
    this.take(pixels);
  }

  get resident(): boolean {
    return this.hasPixels;
  }

  /** Bytes held by the kept PNG (0 when none). */
  get pngBytes(): number {
    return this.png?.size ?? 0;
  }

  place(host: HTMLElement): void | Promise<void> {
    if (this.canvas.parentNode !== host) host.appendChild(this.canvas);
    if (!this.hasPixels) return this.revive();
  }

  removeFrom(host: HTMLElement): void {
    if (this.canvas.parentNode === host) host.removeChild(this.canvas);
  }

  /** Brings the pixels back: decodes the kept PNG, or renders again without one. */
  revive(): Promise<void> {
    if (this.hasPixels || this.disposed) return Promise.resolve();
    this.reviving ??= (this.png ? createImageBitmap(this.png) : this.rerender())
      .then((pixels) => {
        if (this.disposed || this.hasPixels) pixels.close();
        else this.take(pixels);
      })
      .finally(() => {
        this.reviving = null;
      });
    return this.reviving;
  }

  /**
   * Lets the pixels go once a PNG of them is kept. `stillFar` is asked again
   * after the encode, since the reader may have come back meanwhile.
   */
  evict(stillFar: () => boolean): Promise<void> {
    this.evicting ??= this.encodeAndRelease(stillFar).finally(() => {
      this.evicting = null;
    });
    return this.evicting;
  }

  private async encodeAndRelease(stillFar: () => boolean): Promise<void> {
    if (!this.hasPixels) return;
    if (!this.png) {
      const png = await encodePng(await createImageBitmap(this.canvas));
      if (this.disposed) return;
      this.png = png;
    }
    if (this.hasPixels && stillFar()) this.releasePixels();
  }

  /** Drops the kept PNG of a page whose pixels are gone; showing it then renders again. */
  dropPng(): void {
    if (!this.hasPixels) this.png = null;
  }

  /** Lets pixels and PNG go; showing the page again renders it again. */
  drop(): void {
    this.releasePixels();
    this.png = null;
  }

  /** For a closed document: the page shows nothing any more. */
  dispose(): void {
    this.disposed = true;
    this.drop();
  }

  private take(pixels: ImageBitmap): void {
    this.context.transferFromImageBitmap(pixels);
    this.hasPixels = true;
  }

  /**
   * A canvas that has been on screen holds on to its last picture until it is
   * sized to nothing, and is not handed a picture again after that: it is emptied
   * and a fresh one takes its place.
   */
  private releasePixels(): void {
    if (!this.hasPixels) return;
    this.hasPixels = false;
    this.context.transferFromImageBitmap(null);
    this.canvas.width = this.canvas.height = 0;
    const fresh = pageCanvas(this.pixelWidth, this.pixelHeight);
    this.canvas.replaceWith(fresh.canvas);
    ({ canvas: this.canvas, context: this.context } = fresh);
  }
}
