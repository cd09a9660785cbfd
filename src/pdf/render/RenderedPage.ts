import { createCanvas, pixelsOf } from '../../core/display';
import { reportError } from '../../core/errorReporter';
import { whenIdle } from '../../core/scheduling';
import { contentBox } from './contentBox';
import type { PageImage } from './definitions';
import { hasPixels, nextPageState, type PageEvent, type PageState } from './pageLife';
import { encodePng } from './imageEncoder';
import type { RenderSize } from './renderSize';
import type { PagePart } from './sharpTile';

/** A page's pixels as the worker drew them, and the size they were drawn at. */
export interface DrawnPage {
  readonly pixels: ImageBitmap;
  readonly size: RenderSize;
}

export type Draw = () => Promise<DrawnPage>;

/** How long pixels let go of wait for an idle main thread at most. */
const releaseWaitMs = 1000;

/** Width of the small copy a page's content box is found on: a pixel is a fraction of a millimetre of paper. */
const boxSampleWidth = 256;

/** The canvas a page shows on: bitmaps are handed to it, never copied into it. */
function pageCanvas(size: RenderSize): { canvas: HTMLCanvasElement; context: ImageBitmapRenderingContext } {
  const canvas = createCanvas(size.pixelWidth, size.pixelHeight);
  canvas.style.cssText = 'display:block;width:100%;height:100%';
  const context = canvas.getContext('bitmaprenderer');
  if (!context) throw new Error('Canvas bitmap rendering is not supported');
  return { canvas, context };
}

/**
 * A page at one zoom, on its own canvas, which the viewer places and moves between
 * slides. Far from the page on screen it gives its pixels up once a PNG of them is
 * kept (encoded in a worker) and decodes that when shown again; when the PNG was
 * dropped too, it is drawn again. Its life is one state (see `PageState`).
 */
export class RenderedPage implements PageImage {
  private life: PageState = 'empty';
  /** Known once first drawn; a handle reaches the viewer only after that. */
  private size: RenderSize | null = null;
  private surface: { canvas: HTMLCanvasElement; context: ImageBitmapRenderingContext } | null = null;
  private png: Blob | null = null;
  /** The draw, decode or encode under way, for callers that wait for it. */
  private pending: Promise<void> | null = null;
  /** The page's content box once found (null: a blank page); it outlives the pixels. */
  private box: PagePart | null | undefined;

  /** `draw` draws the page through the render queue; it is used whenever the page must be drawn. */
  constructor(
    readonly pageNumber: number,
    readonly zoom: number,
    private readonly draw: Draw,
  ) {}

  get state(): PageState {
    return this.life;
  }

  get resident(): boolean {
    return hasPixels(this.life);
  }

  get width(): number {
    return this.drawnSize().width;
  }

  get height(): number {
    return this.drawnSize().height;
  }

  get pixelWidth(): number {
    return this.drawnSize().pixelWidth;
  }

  get pixelHeight(): number {
    return this.drawnSize().pixelHeight;
  }

  /** Bytes held by the kept PNG (0 when none). */
  get pngBytes(): number {
    return this.png?.size ?? 0;
  }

  /**
   * The part of the page that holds ink (see `contentBox`), found on a small copy of
   * its pixels the first time it is asked while they are resident; null for a blank
   * page, one whose pixels could not be read, or one whose box has not been found yet.
   */
  contentBox(): PagePart | null {
    const canvas = this.surface?.canvas;
    if (this.box === undefined && this.resident && canvas) {
      const { pixelWidth, pixelHeight } = this.drawnSize();
      const width = Math.min(pixelWidth, boxSampleWidth);
      const height = Math.max(1, Math.round((width * pixelHeight) / pixelWidth));
      try {
        this.box = contentBox(pixelsOf(canvas, width, height));
      } catch (error) {
        // A page whose pixels cannot be read is shown whole.
        this.box = null;
        reportError(error, 'pdf_activity');
      }
    }
    return this.box ?? null;
  }

  place(host: HTMLElement): void | Promise<void> {
    const canvas = this.surface?.canvas;
    if (canvas && canvas.parentNode !== host) host.appendChild(canvas);
    if (!this.resident) return this.revive();
  }

  removeFrom(host: HTMLElement): void {
    const canvas = this.surface?.canvas;
    if (canvas?.parentNode === host) host.removeChild(canvas);
  }

  /**
   * Brings the pixels: decodes the kept PNG, or draws the page (with `draw`: the
   * queue's own read-ahead draws directly). Callers meanwhile share one promise.
   */
  revive(draw: Draw = this.draw): Promise<void> {
    switch (this.life) {
      case 'resident':
      case 'encoding':
      case 'disposed':
        return Promise.resolve();
      case 'rendering':
      case 'decoding':
        return this.pending ?? Promise.resolve();
      case 'encoded': {
        const png = this.png;
        if (!png) throw new Error('An encoded page keeps its PNG');
        return this.begin('decode', 'decodeFailed', async () =>
          this.show(await createImageBitmap(png), 'decoded'),
        );
      }
      case 'empty':
      case 'failed':
        return this.begin('draw', 'drawFailed', async () => {
          const { pixels, size } = await draw();
          this.size ??= size;
          this.show(pixels, 'drawn');
        });
    }
  }

  /**
   * Lets the pixels go once a PNG of them is kept. `stillFar` is asked again after
   * the encode, since the reader may have come back meanwhile.
   */
  evict(stillFar: () => boolean): Promise<void> {
    if (this.life === 'encoding') return this.pending ?? Promise.resolve();
    if (this.life !== 'resident') return Promise.resolve();
    if (this.png) {
      this.releaseWhenIdle(stillFar);
      return Promise.resolve();
    }
    const canvas = this.surface?.canvas;
    if (!canvas) throw new Error('A resident page has a canvas');
    return this.begin('encode', 'encodeFailed', async () => {
      const png = await encodePng(await createImageBitmap(canvas));
      this.to('pngMade');
      if (this.life === 'disposed') return;
      this.png = png;
      this.releaseWhenIdle(stillFar);
    });
  }

  /**
   * Lets the pixels go (a PNG of them is kept) once the main thread is idle: freeing a
   * canvas costs a frame or more, which must not land in the middle of a page turn.
   */
  private releaseWhenIdle(stillFar: () => boolean): void {
    void whenIdle(releaseWaitMs).then(() => {
      if (this.life === 'resident' && this.png && stillFar()) this.releasePixels();
    });
  }

  /** Drops the PNG of a page whose pixels are gone; showing it then draws it again. */
  dropPng(): void {
    if (this.life !== 'encoded') return;
    this.to('dropPng');
    this.png = null;
  }

  /** The page shows nothing any more, and lets everything go. */
  dispose(): void {
    this.to('dispose');
    this.png = null;
    if (this.surface) this.empty(this.surface.canvas, this.surface.context);
  }

  private to(event: PageEvent): void {
    this.life = nextPageState(this.life, event);
  }

  /** Moves on with `event` and runs `work`; its failure moves on with `failed` and reaches the callers. */
  private begin(event: PageEvent, failed: PageEvent, work: () => Promise<void>): Promise<void> {
    this.to(event);
    const pending = work()
      .catch((error: unknown) => {
        this.to(failed);
        throw error;
      })
      .finally(() => {
        if (this.pending === pending) this.pending = null;
      });
    this.pending = pending;
    return pending;
  }

  private show(pixels: ImageBitmap, event: 'drawn' | 'decoded'): void {
    this.to(event);
    if (this.life === 'disposed') {
      pixels.close();
      return;
    }
    this.surface ??= pageCanvas(this.drawnSize());
    this.surface.context.transferFromImageBitmap(pixels);
  }

  /**
   * A canvas that has been on screen holds on to its last picture until it is
   * sized to nothing, and is not handed a picture again after that: it is emptied
   * and a fresh one takes its place.
   */
  private releasePixels(): void {
    this.to('release');
    const old = this.surface;
    if (!old) return;
    this.surface = pageCanvas(this.drawnSize());
    old.canvas.replaceWith(this.surface.canvas);
    this.empty(old.canvas, old.context);
  }

  private empty(canvas: HTMLCanvasElement, context: ImageBitmapRenderingContext): void {
    context.transferFromImageBitmap(null);
    canvas.width = canvas.height = 0;
  }

  private drawnSize(): RenderSize {
    if (!this.size) throw new Error(`Page ${this.pageNumber} has not been drawn yet`);
    return this.size;
  }
}
