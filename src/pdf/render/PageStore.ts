import { keepsSharp, staysResident, type ReadingPosition } from './readingPosition';
import { RenderedPage, type Draw } from './RenderedPage';
import type { SharpImage } from './definitions';

/** Bound on the PNGs kept for pages whose pixels were let go. */
const PNG_BUDGET_BYTES = 16 * 1024 * 1024;
/**
 * Bound on the sharp tiles alive per document. Their holders keep one shown and
 * one coming per page in view, so the bound is only reached by a holder that
 * failed to release; the oldest tile then goes, uncovering its page's own image.
 */
export const MAX_SHARP_TILES = 6;

interface DocumentPages {
  readonly pages: Map<number, RenderedPage>;
  /** The sharp tiles not yet released, oldest first. */
  readonly sharp: Set<SharpImage>;
}

/**
 * Every page image made so far, by document, and what stays in memory: pages near
 * where their document is read keep their pixels, the others keep a PNG of them
 * within a budget, or nothing.
 */
export class PageStore {
  private readonly documents = new Map<string, DocumentPages>();

  /** `positionIn` tells where a document is being read, or null when it is not. */
  constructor(private readonly positionIn: (filePath: string) => ReadingPosition | null) {}

  /** The page at zoom 1, made (holding nothing yet) the first time it is asked for. */
  page(filePath: string, pageNumber: number, draw: Draw): RenderedPage {
    const { pages } = this.documentFor(filePath);
    let page = pages.get(pageNumber);
    if (!page) {
      page = new RenderedPage(pageNumber, 1, draw);
      pages.set(pageNumber, page);
    }
    return page;
  }

  existing(filePath: string, pageNumber: number): RenderedPage | undefined {
    return this.documents.get(filePath)?.pages.get(pageNumber);
  }

  filePaths(): string[] {
    return [...this.documents.keys()];
  }

  /** Counts a drawn sharp tile among the document's, within their bound. */
  keepSharp(filePath: string, tile: SharpImage): void {
    const { sharp } = this.documentFor(filePath);
    sharp.add(tile);
    for (const oldest of sharp) {
      if (sharp.size <= MAX_SHARP_TILES) break;
      oldest.release();
      sharp.delete(oldest);
    }
  }

  /** A sharp tile was released. */
  dropSharp(filePath: string, tile: SharpImage): void {
    this.documents.get(filePath)?.sharp.delete(tile);
  }

  /**
   * Keeps the pixels of the document's pages near where it is read and lets the
   * others go. Runs on every turn, so it touches only pages whose pixels come or go.
   */
  settle(filePath: string): void {
    const doc = this.documents.get(filePath);
    if (!doc) return;
    const near = (n: number) => staysResident(n, this.positionIn(filePath));
    for (const [n, page] of doc.pages) {
      if (near(n)) {
        if (page.state === 'encoded' || page.state === 'empty') void page.revive().catch(() => undefined);
      } else if (page.resident) {
        void page
          .evict(() => !near(n))
          .then(
            () => this.keepPngBudget(),
            () => undefined,
          );
      }
    }
    const position = this.positionIn(filePath);
    for (const tile of doc.sharp) if (!keepsSharp(tile.pageNumber, position)) tile.release();
  }

  /** Drops the PNGs of pages farthest from where their document is read, past the budget. */
  private keepPngBudget(): void {
    const kept = [...this.documents].flatMap(([filePath, doc]) => {
      const position = this.positionIn(filePath);
      return [...doc.pages].map(([n, page]) => ({
        page,
        distance: position ? Math.abs(n - position.page) : Number.MAX_SAFE_INTEGER,
      }));
    });
    let total = kept.reduce((sum, { page }) => sum + page.pngBytes, 0);
    kept.sort((a, b) => b.distance - a.distance);
    for (const { page } of kept) {
      if (total <= PNG_BUDGET_BYTES) break;
      if (page.state !== 'encoded') continue;
      total -= page.pngBytes;
      page.dropPng();
    }
  }

  private documentFor(filePath: string): DocumentPages {
    let doc = this.documents.get(filePath);
    if (!doc) {
      doc = { pages: new Map(), sharp: new Set() };
      this.documents.set(filePath, doc);
    }
    return doc;
  }
}
