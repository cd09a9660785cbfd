// The viewer's rendering on top of the PDF engine: local copies of the documents,
// page images the viewer shows as the worker drew them (no encode, no pixel copy on
// the main thread), read-ahead and eviction.
import type { OutlineEntry, PageLink, PageText, TextReading } from '../../platform/pdf';
import type { AssetCopying } from './localCopy';
import type { PagePart } from './sharpTile';

export type { PagePart } from './sharpTile';

/** An opened document: its local copy, its page count and its size (read once, at open). */
export interface OpenedPdf {
  /** Path of the local copy in the documents directory (or of its bytes in memory); the key of every other call. */
  readonly filePath: string;
  readonly pageCount: number;
  /** Length of the document's bytes. */
  readonly byteSize: number;
  /** Tells this edition's bytes from another's under the same path (see `contentFingerprint`). */
  readonly fingerprint: string;
  /**
   * Whether its local copy was written; when not (storage unavailable or full), it is
   * read from memory for this session only.
   */
  readonly keptOffline: boolean;
}

/**
 * A rendered page on a canvas of its own, which holds its pixels: rendered in the
 * worker and handed over, never copied. The layer may evict the pixels when the
 * page is far from the current one and brings them back cheaply (decode, not
 * re-render) when it is placed again, so the viewer keeps this handle for the
 * screen's life and never asks twice.
 */
export interface PageImage {
  /** 1-based. */
  readonly pageNumber: number;
  /** Zoom the image was rendered at (1 for `getPage`). */
  readonly zoom: number;
  /** CSS px at zoom 1: the page fitted to the screen width (same for every zoom). */
  readonly width: number;
  readonly height: number;
  /** Backing pixels of this image (at most `MAX_CANVAS_PIXELS`). */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Whether the page's canvas holds its pixels right now. */
  readonly resident: boolean;
  /**
   * Puts the page's canvas into `host`, which it fills (the caller sizes the
   * host); a page shows in one host at a time. Synchronous (returns undefined)
   * when resident; otherwise a promise that resolves once the pixels are back.
   */
  place(host: HTMLElement): void | Promise<void>;
  /** Takes the page's canvas out of `host`; nothing when it was placed elsewhere since. */
  removeFrom(host: HTMLElement): void;
}

/** What a reader sees of a zoomed page, which a sharp render is drawn for. */
export interface SharpView {
  readonly zoom: number;
  /** The page's width as laid out at zoom 1, in CSS px. */
  readonly width: number;
  /** The part of the page in view. */
  readonly visible: PagePart;
}

/**
 * A sharp render of a part of a page (a tile around what was in view), at full
 * resolution unless that would exceed `MAX_CANVAS_PIXELS`. It belongs to whoever
 * asked for it, who releases it once it no longer shows it; the layer also lets
 * it go when its page is no longer on screen or beside it.
 */
export interface SharpImage extends PageImage {
  /** Where the tile lies on the page. */
  readonly region: PagePart;
  /** The page's width it was drawn for: the view's width × zoom, in CSS px. */
  readonly shownWidth: number;
  release(): void;
}

/** What an open of an asset is told ahead. */
export interface AssetOpening {
  /**
   * The page a viewer will open the document on (1 unless given): when nothing else
   * is being opened, it renders while the viewer comes up.
   */
  readonly firstPage?: number;
  /**
   * A viewer shows the document as soon as it is open (a reader's one document): its
   * first page is drawn as soon as the document is parsed, while the local copy is
   * still being written, unless a document is being read already.
   */
  readonly shownAtOnce?: boolean;
  /** The asset's fetch and local copy, when they were started before. */
  readonly copying?: AssetCopying;
}

export interface PdfRenderer {
  /**
   * Loads the asset's bytes, writes the local copy (named after the asset path, so
   * opening it again overwrites it; a copy that cannot be written leaves the bytes
   * read from memory) and counts the pages. Fails with `AssetUnreadableError`
   * ("Error parsing asset file!") when the asset cannot be had, and with
   * `PdfUnreadableError` ("Error reading PDF!") when the page count cannot be read
   * (corrupt, truncated, password-protected). See `AssetOpening` for what the open
   * is told ahead.
   */
  openFromAsset(assetPath: string, opening?: AssetOpening): Promise<OpenedPdf>;
  /**
   * Opens the asset ahead (bytes, local copy, page count), for a document about to
   * be shown: the next `openFromAsset` of it is answered by that open, with its
   * handle or its failure, instead of opening again. Does nothing for an asset
   * opened before. Resolves true once that open has succeeded, else false.
   */
  openAhead(assetPath: string): Promise<boolean>;
  /**
   * Opens the asset for a page drawn before the app is live: the page it opens on is
   * drawn as soon as it has parsed, and the next `openFromAsset` of it is answered by
   * this open (the same handle, that page kept) instead of opening again.
   */
  openEarly(assetPath: string): Promise<OpenedPdf>;
  /**
   * The page rendered at screen width × device pixel ratio (bounded by
   * `MAX_CANVAS_PIXELS`). Makes it the current page: the layer then renders its
   * neighbours ahead (the next in the reading direction first) and evicts pages far
   * from it.
   * Resolves at once for a page already rendered ahead.
   */
  getPage(filePath: string, pageNumber: number): Promise<PageImage>;
  /**
   * The same image as `getPage`, for a page shown beside the current one (a
   * neighbour asked ahead, a page dragged into view): the current page, and so
   * read-ahead and eviction, stay as they are.
   */
  getPageAhead(filePath: string, pageNumber: number): Promise<PageImage>;
  /**
   * Tells the layer which page is on screen without asking for an image (a page
   * turn to a page whose handle the viewer already holds), so read-ahead and
   * eviction follow the reader.
   */
  setCurrentPage(filePath: string, pageNumber: number): void;
  /**
   * The page's image if it holds its pixels right now (drawn ahead of the viewer),
   * without asking for it: a viewer opening on it shows it in its first frame.
   */
  residentPage(filePath: string, pageNumber: number): PageImage | null;
  /**
   * A sharp render of the part of the page around `view` (zoom > 1), once drawn.
   * Aborted before its turn in the queue, it is not drawn and rejects.
   */
  renderSharp(
    filePath: string,
    pageNumber: number,
    view: SharpView,
    signal: AbortSignal,
  ): Promise<SharpImage>;
  /**
   * The part of the page that holds ink, as shares of it, once the page has been drawn
   * (see `RenderedPage.contentBox`); null for a blank page or one not drawn yet.
   */
  contentBox(filePath: string, pageNumber: number): PagePart | null;
  /**
   * A thumbnail of the page, `THUMBNAIL_WIDTH` device px wide, as a WebP. It waits
   * for every page render of the document being read (see `thumbnailRank`); `shown`
   * (in view in the picker) before one drawn ahead. Aborted before its turn, it is
   * not drawn and rejects.
   */
  renderThumbnail(filePath: string, pageNumber: number, shown: boolean, signal: AbortSignal): Promise<Blob>;
  /** The page's text (see the engine's `ParsedPdf.textContent`). */
  textContent(filePath: string, pageNumber: number): Promise<PageText>;
  /** The page's links (see `ParsedPdf.links`). */
  links(filePath: string, pageNumber: number): Promise<readonly PageLink[]>;
  /** The document's outline (see `ParsedPdf.outline`). */
  outline(filePath: string): Promise<readonly OutlineEntry[]>;
  /** The document's page labels (see `ParsedPdf.pageLabels`). */
  pageLabels(filePath: string): Promise<readonly string[] | null>;
  /** The document's language (see `ParsedPdf.language`). */
  language(filePath: string): Promise<string | null>;
  /** The document's local copy (or its bytes, when no copy could be kept) and its page count. */
  localCopy(filePath: string): Promise<LocalCopy>;
  /** Reads the plain text of every page of `file` (see the engine's `readAllText`). */
  readText(file: Blob, textPort: () => MessagePort): TextReading;
}

/** A document's local copy as its text is read from it. */
export interface LocalCopy {
  readonly file: Blob;
  /** The copy's name in the documents directory; null when it lives in memory only. */
  readonly name: string | null;
  readonly pageCount: number;
}

/** Each rendered canvas (a page or a tile of it) holds at most this many pixels. */
export const MAX_CANVAS_PIXELS = 5_000_000;

/** Width of a thumbnail in device pixels: a third of a phone's width at its pixel ratio. */
export const THUMBNAIL_WIDTH = 240;
/** A page taller than this many times its width is drawn narrower, within the same pixels. */
const THUMBNAIL_MAX_ASPECT = 2;
export const THUMBNAIL_MAX_PIXELS = THUMBNAIL_WIDTH * THUMBNAIL_WIDTH * THUMBNAIL_MAX_ASPECT;

/**
 * Every real page render (not a cache hit) leaves a performance mark of this name
 * whose detail is a `PageRenderMark`; tests and benchmarks count them.
 */
export const PAGE_RENDER_MARK = 'pdf-page-render';

/** Every thumbnail drawn leaves a performance mark of this name whose detail is a `PageRenderMark`. */
export const THUMBNAIL_RENDER_MARK = 'pdf-thumbnail-render';

export interface PageRenderMark {
  readonly filePath: string;
  readonly pageNumber: number;
  readonly zoom: number;
}
