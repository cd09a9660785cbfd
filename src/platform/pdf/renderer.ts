import { documentsDirectory } from '../files';
import { loadAssetBytes } from '../assets';
import {
  PAGE_RENDER_MARK,
  type OpenedPdf,
  type PageImage,
  type OutlineEntry,
  type PageLink,
  type PageRenderMark,
  type PageText,
  type ParsedPdf,
  type PdfEngine,
  type PdfRenderer,
} from './definitions';
import { readAheadOrder, staysResident } from './readAhead';
import { RenderedPage } from './RenderedPage';
import { RenderQueue } from './RenderQueue';
import { renderSize } from './renderSize';

/** Parsed documents kept open at once; others are parsed again from their local copy. */
const MAX_OPEN_DOCUMENTS = 3;
/** Bound on the PNGs kept for pages whose pixels were let go. */
const PNG_BUDGET_BYTES = 16 * 1024 * 1024;

/** A handle compares by identity: every open yields a new one. */
class PdfHandle implements OpenedPdf {
  constructor(
    readonly filePath: string,
    readonly pageCount: number,
    readonly byteSize: number,
  ) {
    Object.freeze(this);
  }
}

/** Distinct asset paths give distinct names, and the same path always the same one. */
function localCopyName(assetPath: string): string {
  return encodeURIComponent(assetPath);
}

function screen(): { width: number; pixelRatio: number } {
  return {
    width: document.documentElement.clientWidth || window.innerWidth,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

class OpenDocument {
  proxy: Promise<ParsedPdf> | null = null;
  pageCount: number | null = null;
  current = 1;
  lastUsed = 0;
  closed = false;
  readonly pages = new Map<number, RenderedPage>();
  readonly loading = new Map<number, Promise<RenderedPage>>();
  /** Pages whose read-ahead failed; only an explicit request tries them again. */
  readonly failed = new Set<number>();
  zoomed: RenderedPage | null = null;

  constructor(readonly filePath: string) {}
}

class PdfjsRenderer implements PdfRenderer {
  private readonly documents = new Map<string, OpenDocument>();
  private active: OpenDocument | null = null;
  private clock = 0;
  private opening = 0;
  /** Opens made ahead, each handed to the next open of its asset. */
  private readonly openedAhead = new Map<string, Promise<OpenedPdf>>();
  /** Assets opened so far, ahead or not: opening one ahead again would be wasted. */
  private readonly opened = new Set<string>();
  private readonly queue = new RenderQueue(() => this.readAheadJob());

  constructor(private readonly engine: PdfEngine) {}

  openAhead(assetPath: string): void {
    if (this.opened.has(assetPath)) return;
    this.opened.add(assetPath);
    const opening = this.open(assetPath);
    // A failure is the failure of the open that takes it.
    opening.catch(() => undefined);
    this.openedAhead.set(assetPath, opening);
  }

  async openFromAsset(assetPath: string, firstPage = 1): Promise<OpenedPdf> {
    this.opening += 1;
    this.opened.add(assetPath);
    const ahead = this.openedAhead.get(assetPath);
    this.openedAhead.delete(assetPath);
    try {
      const handle = await (ahead ?? this.open(assetPath));
      this.warmUp(handle, firstPage);
      return handle;
    } finally {
      this.opening -= 1;
    }
  }

  private async open(assetPath: string): Promise<OpenedPdf> {
    let bytes: Uint8Array;
    try {
      bytes = await loadAssetBytes(assetPath);
    } catch (cause) {
      throw new Error('Error parsing asset file!', { cause });
    }
    // The copy is written while the parser counts pages (it takes its own bytes).
    const parsing = this.engine.open(bytes.slice());
    // Handled below, after the write; marked now so an early failure is not reported as unhandled.
    parsing.catch(() => undefined);
    let filePath: string;
    try {
      filePath = await documentsDirectory.write(localCopyName(assetPath), bytes);
    } catch (cause) {
      void parsing.then(
        (parsed) => parsed.close(),
        () => undefined,
      );
      throw new Error('Error parsing asset file!', { cause });
    }
    let proxy: ParsedPdf;
    try {
      proxy = await parsing;
    } catch (cause) {
      throw new Error('Error reading PDF!', { cause });
    }
    const pageCount = proxy.pageCount;
    if (!Number.isInteger(pageCount) || pageCount < 1) {
      void proxy.close();
      throw new Error('Error reading PDF!');
    }
    const doc = this.documentFor(filePath);
    doc.pageCount = pageCount;
    // Same asset, same bytes: a parse already held (with its renders) stays in use.
    if (doc.proxy) void proxy.close();
    else doc.proxy = Promise.resolve(proxy);
    this.use(doc);
    return new PdfHandle(filePath, pageCount, bytes.length);
  }

  /**
   * A document opened last, with nothing else being opened or read, is likely the
   * one about to be shown: the page it opens on renders while the viewer comes up.
   */
  private warmUp(handle: OpenedPdf, firstPage: number): void {
    if (!Number.isInteger(firstPage) || firstPage < 1 || firstPage > handle.pageCount) return;
    setTimeout(() => {
      const doc = this.documents.get(handle.filePath);
      if (this.opening > 0 || this.active !== null || !doc || doc.pages.has(firstPage)) return;
      void this.loadPage(doc, firstPage, (job) => this.queue.request(job)).catch(() => undefined);
    }, 0);
  }

  getPage(filePath: string, pageNumber: number): Promise<PageImage> {
    const doc = this.documentFor(filePath);
    this.makeCurrent(doc, pageNumber);
    return this.pageOf(doc, pageNumber);
  }

  getPageAhead(filePath: string, pageNumber: number): Promise<PageImage> {
    return this.pageOf(this.documentFor(filePath), pageNumber);
  }

  private pageOf(doc: OpenDocument, pageNumber: number): Promise<PageImage> {
    const page = doc.pages.get(pageNumber);
    if (page) return page.revive().then(() => page);
    doc.failed.delete(pageNumber);
    return this.loadPage(doc, pageNumber, (job) => this.queue.request(job));
  }

  setCurrentPage(filePath: string, pageNumber: number): void {
    this.makeCurrent(this.documentFor(filePath), pageNumber);
  }

  async renderZoomed(filePath: string, pageNumber: number, zoom: number): Promise<PageImage> {
    const doc = this.documentFor(filePath);
    const { pixels, size } = await this.queue.request(() => this.render(doc, pageNumber, zoom));
    const page = new RenderedPage(pageNumber, zoom, size, pixels, () =>
      this.queue.request(() => this.render(doc, pageNumber, zoom)).then((result) => result.pixels),
    );
    if (doc.closed) {
      page.dispose();
    } else {
      // One sharp render is kept per document: the one for the page being read.
      doc.zoomed?.drop();
      doc.zoomed = page;
    }
    return page;
  }

  async textContent(filePath: string, pageNumber: number): Promise<PageText> {
    return (await this.parsed(this.documentFor(filePath))).textContent(pageNumber);
  }

  async links(filePath: string, pageNumber: number): Promise<readonly PageLink[]> {
    return (await this.parsed(this.documentFor(filePath))).links(pageNumber);
  }

  async outline(filePath: string): Promise<readonly OutlineEntry[]> {
    return (await this.parsed(this.documentFor(filePath))).outline();
  }

  async pageLabels(filePath: string): Promise<readonly string[] | null> {
    return (await this.parsed(this.documentFor(filePath))).pageLabels();
  }

  async close(filePath: string): Promise<void> {
    const doc = this.documents.get(filePath);
    if (!doc) return;
    this.documents.delete(filePath);
    doc.closed = true;
    if (this.active === doc) this.active = null;
    for (const page of doc.pages.values()) page.dispose();
    doc.pages.clear();
    doc.zoomed?.dispose();
    doc.zoomed = null;
    const proxy = doc.proxy;
    doc.proxy = null;
    await proxy?.then((parsed) => parsed.close()).catch(() => undefined);
  }

  private documentFor(filePath: string): OpenDocument {
    let doc = this.documents.get(filePath);
    if (!doc) {
      doc = new OpenDocument(filePath);
      this.documents.set(filePath, doc);
    }
    return doc;
  }

  private use(doc: OpenDocument): void {
    doc.lastUsed = ++this.clock;
    const open = [...this.documents.values()]
      .filter((d) => d.proxy !== null)
      .sort((a, b) => b.lastUsed - a.lastUsed);
    // The document being read keeps its parse, however many others were opened since.
    for (const stale of open.slice(MAX_OPEN_DOCUMENTS).filter((d) => d !== this.active)) {
      const proxy = stale.proxy;
      stale.proxy = null;
      void proxy?.then((parsed) => parsed.close()).catch(() => undefined);
    }
  }

  private makeCurrent(doc: OpenDocument, pageNumber: number): void {
    doc.current = pageNumber;
    if (this.active !== doc) {
      this.active = doc;
      this.use(doc);
      for (const other of this.documents.values()) if (other !== doc) this.settle(other);
    }
    this.settle(doc);
    this.readAheadSoon();
  }

  /** Read-ahead waits until the page turn has been drawn, so it never delays that frame. */
  private readAheadSoon(): void {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => this.queue.kick(), { timeout: 100 });
    else setTimeout(() => this.queue.kick(), 16);
  }

  /**
   * Keeps the pixels of pages near the current one in memory and lets the others
   * go. Runs on every turn, so it touches only pages whose pixels come or go.
   */
  private settle(doc: OpenDocument): void {
    // Before any page is shown, a warmed-up first page waits for its viewer.
    if (this.active === null) return;
    const near = (n: number) => this.active === doc && staysResident(n, doc.current);
    for (const [n, page] of doc.pages) {
      if (near(n)) {
        if (!page.resident) void page.revive().catch(() => undefined);
      } else if (page.resident) {
        // A page that cannot be encoded keeps its pixels.
        void page
          .evict(() => !near(n))
          .then(
            () => this.keepPngBudget(),
            () => undefined,
          );
      }
    }
    const zoomed = doc.zoomed;
    if (zoomed && (this.active !== doc || zoomed.pageNumber !== doc.current)) {
      zoomed.drop();
      doc.zoomed = null;
    }
  }

  /** Drops the PNGs of pages farthest from where their document is read, past the budget. */
  private keepPngBudget(): void {
    const kept = [...this.documents.values()].flatMap((doc) =>
      [...doc.pages].map(([n, page]) => ({
        page,
        distance: this.active === doc ? Math.abs(n - doc.current) : Number.MAX_SAFE_INTEGER,
      })),
    );
    let total = kept.reduce((sum, { page }) => sum + page.pngBytes, 0);
    kept.sort((a, b) => b.distance - a.distance);
    for (const { page } of kept) {
      if (total <= PNG_BUDGET_BYTES) break;
      if (page.resident || page.pngBytes === 0) continue;
      total -= page.pngBytes;
      page.dropPng();
    }
  }

  private loadPage(
    doc: OpenDocument,
    pageNumber: number,
    run: (job: () => Promise<RenderedPage>) => Promise<RenderedPage>,
  ): Promise<RenderedPage> {
    const pending = doc.loading.get(pageNumber);
    if (pending) return pending;
    const promise = run(async () => {
      const { pixels, size } = await this.render(doc, pageNumber, 1);
      const page = new RenderedPage(pageNumber, 1, size, pixels, () =>
        this.queue.request(() => this.render(doc, pageNumber, 1)).then((result) => result.pixels),
      );
      if (doc.closed) page.dispose();
      else doc.pages.set(pageNumber, page);
      return page;
    }).finally(() => {
      doc.loading.delete(pageNumber);
      this.settle(doc);
    });
    doc.loading.set(pageNumber, promise);
    return promise;
  }

  private readAheadJob(): (() => Promise<unknown>) | null {
    const doc = this.active;
    if (!doc?.pageCount) return null;
    const next = readAheadOrder(doc.current, doc.pageCount).find(
      (n) => !doc.pages.has(n) && !doc.loading.has(n) && !doc.failed.has(n),
    );
    if (next === undefined) return null;
    return () =>
      this.loadPage(doc, next, (job) => job()).catch(() => {
        doc.failed.add(next);
      });
  }

  private parsed(doc: OpenDocument): Promise<ParsedPdf> {
    if (!doc.proxy) {
      const proxy = documentsDirectory.read(doc.filePath).then((bytes) => this.engine.open(bytes));
      doc.proxy = proxy;
      proxy.then(
        (p) => {
          doc.pageCount = p.pageCount;
        },
        () => {
          if (doc.proxy === proxy) doc.proxy = null;
        },
      );
      this.use(doc);
    }
    return doc.proxy;
  }

  private async render(doc: OpenDocument, pageNumber: number, zoom: number) {
    if (doc.closed) throw new Error(`Document closed: ${doc.filePath}`);
    const parsed = await this.parsed(doc);
    const size = renderSize(await parsed.pageSize(pageNumber), screen(), zoom);
    const pixels = await parsed.renderPage(pageNumber, size);
    const mark: PageRenderMark = { filePath: doc.filePath, pageNumber, zoom };
    performance.mark(PAGE_RENDER_MARK, { detail: mark });
    return { pixels, size };
  }
}

export function createPdfRenderer(engine: PdfEngine): PdfRenderer {
  return new PdfjsRenderer(engine);
}
