// The engine on pdf.js: a parsed document answers from pdf.js's document proxy.
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { languageTag, outlineEntries, pageLinks, pageText, type OutlineNode } from './content';
import { PageCosts, PageOverBudgetError } from './pageCost';
import type {
  OutlineEntry,
  PageLink,
  PageSize,
  PageText,
  ParsedPdf,
  PdfEngine,
  RenderTarget,
} from './definitions';
import { openPdf, renderToBitmap } from './pdfjs';
import { readAllText } from './textReader';

class PdfjsDocument implements ParsedPdf {
  readonly pageCount: number;

  constructor(
    private readonly proxy: PDFDocumentProxy,
    private readonly costs: PageCosts,
  ) {
    this.pageCount = proxy.numPages;
  }

  /** The page, once it is known to cost no more than a page may: pdf.js decodes it only then. */
  private async checkedPage(pageNumber: number): Promise<PDFPageProxy> {
    const page = await this.proxy.getPage(pageNumber);
    if (!(await this.costs.withinBudget(page.ref))) throw new PageOverBudgetError(pageNumber);
    return page;
  }

  async pageSize(pageNumber: number): Promise<PageSize> {
    // At scale 1 the viewport measures in PDF units with the page's own rotation applied: a 595 by
    // 842 page rotated by 90 degrees gives 842 by 595.
    const { width, height } = (await this.proxy.getPage(pageNumber)).getViewport({ scale: 1 });
    return { width, height };
  }

  async renderPage(
    pageNumber: number,
    { scale, pixelWidth, pixelHeight, left = 0, top = 0 }: RenderTarget,
  ): Promise<ImageBitmap> {
    const page = await this.checkedPage(pageNumber);
    try {
      const viewport = page.getViewport({ scale, offsetX: -left, offsetY: -top });
      return await renderToBitmap(page, viewport, pixelWidth, pixelHeight);
    } finally {
      page.cleanup();
    }
  }

  async textContent(pageNumber: number): Promise<PageText> {
    const page = await this.checkedPage(pageNumber);
    const { transform, width, height } = page.getViewport({ scale: 1 });
    return pageText(await page.getTextContent(), transform, { width, height });
  }

  async links(pageNumber: number): Promise<readonly PageLink[]> {
    const page = await this.proxy.getPage(pageNumber);
    const annotations = (await page.getAnnotations({ intent: 'display' })) as unknown[];
    return pageLinks(this.proxy, annotations, page.getViewport({ scale: 1 }).transform);
  }

  async outline(): Promise<readonly OutlineEntry[]> {
    // pdf.js gives null for a document without an outline, which becomes an empty list here.
    const nodes = ((await this.proxy.getOutline()) as OutlineNode[] | null) ?? [];
    return outlineEntries(this.proxy, nodes);
  }

  pageLabels(): Promise<readonly string[] | null> {
    return this.proxy.getPageLabels();
  }

  async language(): Promise<string | null> {
    const { info } = await this.proxy.getMetadata();
    return languageTag((info as { Language?: unknown }).Language);
  }

  close(): Promise<void> {
    // Ends the whole document, not just a load in progress: the proxy cannot be used afterwards.
    return this.proxy.loadingTask.destroy();
  }
}

export const pdfjsEngine: PdfEngine = {
  async open(bytes) {
    // pdf.js takes the bytes; what its pages cost is read from a copy.
    const costs = new PageCosts(bytes.slice());
    const proxy = await openPdf(bytes);
    // Asked for with the document, so drawing the first page waits for no round trip to the parser.
    void proxy.getPage(1).catch(() => undefined);
    return new PdfjsDocument(proxy, costs);
  },
  readAllText,
};
