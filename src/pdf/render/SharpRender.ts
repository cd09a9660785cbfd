import type { PageImage, SharpImage } from './definitions';
import type { RenderedPage } from './RenderedPage';
import type { PagePart } from './sharpTile';

/** A drawn tile of a page on a canvas of its own, until whoever holds it releases it. */
export class SharpRender implements SharpImage {
  constructor(
    private readonly image: RenderedPage,
    readonly region: PagePart,
    readonly shownWidth: number,
    /** Told once, when the tile lets its pixels go. */
    private readonly onRelease: (tile: SharpRender) => void,
  ) {}

  get pageNumber(): number {
    return this.image.pageNumber;
  }

  get zoom(): number {
    return this.image.zoom;
  }

  get width(): number {
    return this.image.width;
  }

  get height(): number {
    return this.image.height;
  }

  get pixelWidth(): number {
    return this.image.pixelWidth;
  }

  get pixelHeight(): number {
    return this.image.pixelHeight;
  }

  get resident(): boolean {
    return this.image.resident;
  }

  place(host: HTMLElement): ReturnType<PageImage['place']> {
    // A released tile is not drawn again: its holder asks for a new one.
    return this.resident ? this.image.place(host) : undefined;
  }

  removeFrom(host: HTMLElement): void {
    this.image.removeFrom(host);
  }

  release(): void {
    if (this.image.state === 'disposed') return;
    this.image.dispose();
    this.onRelease(this);
  }
}
