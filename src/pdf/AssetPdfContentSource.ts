import type { PdfDocumentList } from '../config';
import { loadAssetBytes } from '../platform/assets';
import { loadedPdfRenderer, pdfRenderer, startCopying, type AssetOpening, type OpenedPdf } from './render';
import {
  pdfPageSize,
  type ContentSource,
  type ContentSourceResponse,
  type PageRequest,
} from './ContentSource';
import type { LastPages } from './LastPages';
import { PdfDocument } from './PdfDocument';

/** What the source needs from the platform: opening an asset for rendering, and its bytes. */
export interface PdfAssets {
  /** `opening`: the page a viewer will open it on, and whether one shows it at once. */
  openFromAsset(assetPath: string, opening?: Omit<AssetOpening, 'copying'>): Promise<OpenedPdf>;
  loadAssetBytes(assetPath: string): Promise<Uint8Array>;
}

export const platformAssets: PdfAssets = {
  openFromAsset: async (assetPath, opening) => {
    const loaded = loadedPdfRenderer();
    if (loaded) return loaded.openFromAsset(assetPath, opening);
    // pdf.js is still loading (a reader opened as the app starts): the document's
    // bytes are fetched, and its local copy written, meanwhile instead of after it.
    const copying = startCopying(assetPath);
    return (await pdfRenderer()).openFromAsset(assetPath, { ...opening, copying });
  },
  loadAssetBytes,
};

/**
 * The activity's configured documents, opened 13 at a time. With `lastPages`,
 * where each was left is read before it opens, so its viewer opens there at once.
 * `oneDocument` is the reader's going straight to its one document's pages, as its
 * page factory decided: that open is told a viewer shows it at once.
 */
export class AssetPdfContentSource implements ContentSource<PdfDocument> {
  constructor(
    private readonly documents: PdfDocumentList,
    private readonly assets: PdfAssets = platformAssets,
    private readonly lastPages: LastPages | null = null,
    private readonly oneDocument = false,
  ) {}

  async fetch(request: PageRequest): Promise<ContentSourceResponse<PdfDocument>> {
    // Pages are always of 13, whatever the request says.
    const start = request.page * pdfPageSize;
    const end = start + pdfPageSize;
    const entries = this.documents.entries;
    if (start >= entries.length) throw new Error('Unable to upload document');
    const data: PdfDocument[] = [];
    // One at a time: each open waits for the previous one.
    for (const entry of entries.slice(start, Math.min(end, entries.length))) {
      const place = await this.lastPages?.recall(entry.assetPath);
      const handle = await this.assets.openFromAsset(entry.assetPath, {
        firstPage: place?.page,
        shownAtOnce: this.oneDocument,
      });
      data.push(
        new PdfDocument(handle, entry.assetPath, entry.displayName, (path) =>
          this.assets.loadAssetBytes(path),
        ),
      );
    }
    return { data };
  }
}
