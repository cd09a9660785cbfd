import { screenMetrics } from '../../core/display';
import { whenIdle } from '../../core/scheduling';
import type { OutlineEntry, PageLink, PageText, ParsedPdf, PdfEngine, TextReading } from '../../platform/pdf';
import {
  MAX_CANVAS_PIXELS,
  PAGE_RENDER_MARK,
  THUMBNAIL_MAX_PIXELS,
  THUMBNAIL_RENDER_MARK,
  THUMBNAIL_WIDTH,
  type AssetOpening,
  type LocalCopy,
  type OpenedPdf,
  type PageImage,
  type PagePart,
  type PageRenderMark,
  type PdfRenderer,
  type SharpImage,
  type SharpView,
} from './definitions';
import { DocumentCache } from './DocumentCache';
import { encodeWebp } from './imageEncoder';
import { PageStore } from './PageStore';
import { moveTo, renderOrder, renderRank, thumbnailRank, type ReadingPosition } from './readingPosition';
import { RenderedPage, type DrawnPage } from './RenderedPage';
import { RenderQueue, type RenderJob } from './RenderQueue';
import { renderSize } from './renderSize';
import { SharpRender } from './SharpRender';
import { sharpTile, type SharpTile } from './sharpTile';

/**
 * The viewer's rendering: documents from the cache, page images from the store, and
 * every render through the one queue, in the order the reading position gives.
 */
export class PageRenderer implements PdfRenderer {
  private readonly documents: DocumentCache;
  private readonly store = new PageStore((filePath) => this.positionIn(filePath));
  private readonly queue = new RenderQueue(() => this.readAhead());
  /** The document on screen and where in it; null until a viewer shows a page. */
  private reading: { readonly filePath: string; readonly position: ReadingPosition } | null = null;

  constructor(private readonly engine: PdfEngine) {
    this.documents = new DocumentCache(engine);
  }

  openAhead(assetPath: string): Promise<boolean> {
    return this.documents.openAhead(assetPath);
  }

  openEarly(assetPath: string): Promise<OpenedPdf> {
    const opening = this.openFromAsset(assetPath, { shownAtOnce: true });
    this.documents.handOn(assetPath, opening);
    return opening;
  }

  async openFromAsset(
    assetPath: string,
    { firstPage = 1, shownAtOnce = false, copying }: AssetOpening = {},
  ): Promise<OpenedPdf> {
    // Drawn from the parse, the page shown first does not wait for the local copy.
    const first: { drawn?: Promise<DrawnPage> } = {};
    const drawFirst = (parsed: ParsedPdf) => {
      if (!isPageOf(firstPage, parsed.pageCount)) return;
      first.drawn = this.queue.request(
        () => renderRank(firstPage, 1, null),
        () => this.drawFrom(parsed, firstPage),
      );
      first.drawn.catch(() => undefined);
    };
    let handle: OpenedPdf;
    try {
      handle = await this.documents.open(
        assetPath,
        copying,
        shownAtOnce && !this.reading ? drawFirst : undefined,
      );
    } catch (error) {
      void first.drawn?.then(({ pixels }) => pixels.close());
      throw error;
    }
    if (first.drawn) this.keepFirst(handle, firstPage, first.drawn);
    else if (shownAtOnce) this.drawAhead(handle, firstPage);
    else setTimeout(() => this.warmUp(handle, firstPage), 0);
    return handle;
  }

  getPage(filePath: string, pageNumber: number): Promise<PageImage> {
    this.show(filePath, pageNumber);
    return this.pageOf(filePath, pageNumber);
  }

  getPageAhead(filePath: string, pageNumber: number): Promise<PageImage> {
    return this.pageOf(filePath, pageNumber);
  }

  setCurrentPage(filePath: string, pageNumber: number): void {
    this.show(filePath, pageNumber);
  }

  residentPage(filePath: string, pageNumber: number): PageImage | null {
    const page = this.store.existing(filePath, pageNumber);
    return page?.resident ? page : null;
  }

  async renderSharp(
    filePath: string,
    pageNumber: number,
    view: SharpView,
    signal: AbortSignal,
  ): Promise<SharpImage> {
    const drawn = this.queue.request(
      () => renderRank(pageNumber, view.zoom, this.positionIn(filePath)),
      () => {
        signal.throwIfAborted();
        return this.drawSharp(filePath, pageNumber, view);
      },
    );
    const page = new RenderedPage(pageNumber, view.zoom, () => drawn);
    await page.revive();
    const { tile } = await drawn;
    const sharp = new SharpRender(page, tile.region, view.width * view.zoom, (released) =>
      this.store.dropSharp(filePath, released),
    );
    this.store.keepSharp(filePath, sharp);
    return sharp;
  }

  contentBox(filePath: string, pageNumber: number): PagePart | null {
    return this.store.existing(filePath, pageNumber)?.contentBox() ?? null;
  }

  async renderThumbnail(
    filePath: string,
    pageNumber: number,
    shown: boolean,
    signal: AbortSignal,
  ): Promise<Blob> {
    const pixels = await this.queue.request(
      () => thumbnailRank(shown, this.positionIn(filePath)),
      async () => {
        signal.throwIfAborted();
        const parsed = await this.documents.parsed(filePath);
        const page = { width: THUMBNAIL_WIDTH, pixelRatio: 1 };
        const size = renderSize(await parsed.pageSize(pageNumber), page, THUMBNAIL_MAX_PIXELS);
        const drawn = await parsed.renderPage(pageNumber, size);
        performance.mark(THUMBNAIL_RENDER_MARK, { detail: { filePath, pageNumber, zoom: 1 } });
        return drawn;
      },
    );
    return encodeWebp(pixels);
  }

  async textContent(filePath: string, pageNumber: number): Promise<PageText> {
    return (await this.documents.parsed(filePath)).textContent(pageNumber);
  }

  async links(filePath: string, pageNumber: number): Promise<readonly PageLink[]> {
    return (await this.documents.parsed(filePath)).links(pageNumber);
  }

  async outline(filePath: string): Promise<readonly OutlineEntry[]> {
    return (await this.documents.parsed(filePath)).outline();
  }

  async pageLabels(filePath: string): Promise<readonly string[] | null> {
    return (await this.documents.parsed(filePath)).pageLabels();
  }

  async language(filePath: string): Promise<string | null> {
    return (await this.documents.parsed(filePath)).language();
  }

  async localCopy(filePath: string): Promise<LocalCopy> {
    return {
      file: await this.documents.file(filePath),
      name: this.documents.copyName(filePath),
      pageCount: this.documents.pageCount(filePath) ?? 0,
    };
  }

  readText(file: Blob, textPort: () => MessagePort): TextReading {
    return this.engine.readAllText(file, textPort);
  }

  /**
   * A document opened last (a turn of the event loop ago), with nothing else being
   * opened or read, is likely the one about to be shown: the page it opens on renders
   * while the viewer comes up.
   */
  private warmUp(handle: OpenedPdf, firstPage: number): void {
    if (this.documents.opening) return;
    this.drawAhead(handle, firstPage);
  }

  /** Draws the page a viewer opens the document on, unless a document is being read. */
  private drawAhead(handle: OpenedPdf, firstPage: number): void {
    if (!isPageOf(firstPage, handle.pageCount) || this.reading !== null) return;
    if (this.store.existing(handle.filePath, firstPage)) return;
    void this.pageOf(handle.filePath, firstPage).catch(() => undefined);
  }

  /** The first page, drawn from the parse before the document had its handle, joins the store. */
  private keepFirst(handle: OpenedPdf, firstPage: number, drawn: Promise<DrawnPage>): void {
    const { filePath } = handle;
    const page = this.page(filePath, firstPage);
    if (page.state !== 'empty') {
      void drawn.then(
        ({ pixels }) => pixels.close(),
        () => undefined,
      );
      return;
    }
    const marked = () =>
      drawn.then((drawnPage) => {
        markRender({ filePath, pageNumber: firstPage, zoom: 1 });
        return drawnPage;
      });
    void page
      .revive(marked)
      .finally(() => this.settle(filePath))
      .catch(() => undefined);
  }

  /** The page once it has pixels; asked for after a failed draw, it is drawn again. */
  private async pageOf(filePath: string, pageNumber: number): Promise<PageImage> {
    const page = this.page(filePath, pageNumber);
    if (!page.resident) await page.revive().finally(() => this.settle(filePath));
    return page;
  }

  private page(filePath: string, pageNumber: number): RenderedPage {
    return this.store.page(filePath, pageNumber, () => this.queued(filePath, pageNumber));
  }

  /** The viewer shows this page: read-ahead and eviction follow the reader there. */
  private show(filePath: string, pageNumber: number): void {
    const before = this.reading?.filePath === filePath ? this.reading.position : null;
    const pageCount = this.documents.pageCount(filePath) ?? pageNumber;
    const turnedTo = this.reading?.filePath !== filePath;
    this.reading = { filePath, position: moveTo(before, pageNumber, pageCount) };
    if (turnedTo) {
      this.documents.read(filePath);
      for (const other of this.store.filePaths()) if (other !== filePath) this.store.settle(other);
    }
    this.store.settle(filePath);
    // Read-ahead waits until the page turn has been drawn, so it never delays that frame.
    void whenIdle(100).then(() => this.queue.kick());
  }

  private settle(filePath: string): void {
    // Before any page is shown, a warmed-up first page waits for its viewer.
    if (this.reading) this.store.settle(filePath);
  }

  private positionIn(filePath: string): ReadingPosition | null {
    return this.reading?.filePath === filePath ? this.reading.position : null;
  }

  /** The page's draw, waiting its turn in the queue. */
  private queued(filePath: string, pageNumber: number): Promise<DrawnPage> {
    return this.queue.request(
      () => renderRank(pageNumber, 1, this.positionIn(filePath)),
      () => this.draw(filePath, pageNumber),
    );
  }

  /**
   * The most urgent page around the reader that holds nothing and that nobody has
   * asked for; drawn by the queue itself. One that fails is left to a request.
   */
  private readAhead(): RenderJob | null {
    const reading = this.reading;
    if (!reading) return null;
    const { filePath, position } = reading;
    const next = renderOrder(position).find((n) => {
      const page = this.store.existing(filePath, n);
      return !page || page.state === 'empty';
    });
    if (next === undefined) return null;
    return {
      rank: () => renderRank(next, 1, this.positionIn(filePath)),
      run: () =>
        this.page(filePath, next)
          .revive(() => this.draw(filePath, next))
          .finally(() => this.settle(filePath)),
    };
  }

  private async draw(filePath: string, pageNumber: number): Promise<DrawnPage> {
    const drawn = await this.drawFrom(await this.documents.parsed(filePath), pageNumber);
    markRender({ filePath, pageNumber, zoom: 1 });
    return drawn;
  }

  /** The tile of the page around `view`, at the view's device resolution. */
  private async drawSharp(
    filePath: string,
    pageNumber: number,
    view: SharpView,
  ): Promise<DrawnPage & { tile: SharpTile }> {
    const parsed = await this.documents.parsed(filePath);
    const pageSize = await parsed.pageSize(pageNumber);
    const screen = screenMetrics();
    const scale = (view.width * view.zoom * screen.pixelRatio) / pageSize.width;
    const tile = sharpTile(pageSize, scale, view.visible, MAX_CANVAS_PIXELS);
    const pixels = await parsed.renderPage(pageNumber, tile.target);
    markRender({ filePath, pageNumber, zoom: view.zoom });
    // The tile's own pixels, on the page's size at zoom 1 as every image of it gives.
    const { pixelWidth, pixelHeight } = tile.target;
    const size = { ...renderSize(pageSize, screen), pixelWidth, pixelHeight, scale: tile.target.scale };
    return { pixels, size, tile };
  }

  private async drawFrom(parsed: ParsedPdf, pageNumber: number): Promise<DrawnPage> {
    const size = renderSize(await parsed.pageSize(pageNumber), screenMetrics());
    return { pixels: await parsed.renderPage(pageNumber, size), size };
  }
}

function isPageOf(pageNumber: number, pageCount: number): boolean {
  return Number.isInteger(pageNumber) && pageNumber >= 1 && pageNumber <= pageCount;
}

function markRender(mark: PageRenderMark): void {
  performance.mark(PAGE_RENDER_MARK, { detail: mark });
}
