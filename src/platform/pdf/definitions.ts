// The PDF engine: parses a PDF, renders its pages to bitmaps and reads what else it
// holds (text, links, outline, page labels). pdf.js does the work in its Web Workers;
// the same implementation runs in the browser and in the Android WebView.
//
// Geometry is given in page space: the page as shown at scale 1, its rotation applied,
// origin at the top left, y growing downwards, one unit per PDF point. A viewer shows
// it at any size by multiplying with (shown width / page width).

export interface PdfEngine {
  /**
   * Parses a PDF; the bytes are handed over (do not use them afterwards). Rejects on
   * any unreadable or locked file: no password is ever asked for.
   */
  open(bytes: Uint8Array): Promise<ParsedPdf>;
  /**
   * Reads the plain text (`plainText`) of every page of the PDF `source`, in workers
   * of its own, so the parsing and rendering of documents being shown never wait for
   * it. Each worker reads the file itself and posts what it reads to a port of its
   * own, which `textPort` gives it: neither the bytes nor the text pass through the
   * main thread.
   */
  readAllText(source: Blob, textPort: () => MessagePort): TextReading;
}

/** Plain texts of some pages: `texts[i]` is the text of page `pages[i]`. */
export interface PageTextBatch {
  readonly pages: readonly number[];
  readonly texts: readonly string[];
}

/**
 * What a text reader posts on its port: batches of pages as it reads them (each page
 * once, in no set order), then `end` once it has read its last.
 */
export type PageTextMessage = ({ readonly type: 'text' } & PageTextBatch) | { readonly type: 'end' };

/** A reading of a document's text under way. */
export interface TextReading {
  /** Resolves once every page has been read; rejects when the document cannot be read. */
  readonly done: Promise<void>;
  /** Stops reading and frees its workers; `done` then never settles. */
  cancel(): void;
  /**
   * Pauses reading for `ms` from now (after the page being read), so what a reader
   * turns to renders without sharing the processor; a later hold replaces it.
   */
  holdFor(ms: number): void;
}

/** A parsed PDF, held by the engine's worker until `close`. Pages are numbered from 1. */
export interface ParsedPdf {
  readonly pageCount: number;
  /** The page's size in page space (scale 1). */
  pageSize(pageNumber: number): Promise<PageSize>;
  /**
   * Renders the page at `scale` (device pixels per page-space unit) into a bitmap of
   * exactly `pixelWidth` × `pixelHeight`, handed over to the caller (close it when done):
   * the whole page, or the part of it starting `left`, `top` device pixels in.
   */
  renderPage(pageNumber: number, target: RenderTarget): Promise<ImageBitmap>;
  /** The page's text, in the order the document draws it. */
  textContent(pageNumber: number): Promise<PageText>;
  /** The page's links whose target is known: a page of this document, or a URL. */
  links(pageNumber: number): Promise<readonly PageLink[]>;
  /** The document's outline (its table of contents); empty when it has none. */
  outline(): Promise<readonly OutlineEntry[]>;
  /** One label per page ("i", "ii", "1", "A-1"…), or null when the document gives none. */
  pageLabels(): Promise<readonly string[] | null>;
  /** The document's language (its /Lang) as a BCP 47 tag, or null when it names none or no valid one. */
  language(): Promise<string | null>;
  /** Frees the document in the workers; nothing else may be asked of it after. */
  close(): Promise<void>;
}

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface RenderTarget {
  readonly scale: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Where the bitmap starts within the whole page at `scale`, in device pixels (0 unless given). */
  readonly left?: number;
  readonly top?: number;
}

/** A 2D affine matrix [a, b, c, d, e, f], mapping (x, y) to (a·x + c·y + e, b·x + d·y + f). */
export type Matrix = readonly [number, number, number, number, number, number];

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PageText {
  readonly items: readonly TextItem[];
  /** The page's size in page space, which the items' geometry is in. */
  readonly size: PageSize;
}

/** A run of text drawn in one font, as the document places it. */
export interface TextItem {
  readonly text: string;
  /**
   * From the run's text space to page space: (e, f) is where its baseline starts,
   * the length of (c, d) its font size, the angle of (a, b) its rotation.
   */
  readonly transform: Matrix;
  /** Advance of the run along its baseline (its height for vertical text), in page units. */
  readonly width: number;
  readonly height: number;
  readonly direction: 'ltr' | 'rtl' | 'ttb';
  /** A line break follows the run. */
  readonly endsLine: boolean;
  readonly font: TextFont;
}

export interface TextFont {
  /** A CSS font family close to the document's font (for example "sans-serif"). */
  readonly family: string;
  /** Above and below the baseline, as shares of the font size (0 when the font does not say). */
  readonly ascent: number;
  readonly descent: number;
  readonly vertical: boolean;
}

export type PageLink =
  | { readonly kind: 'internal'; readonly area: Rect; readonly pageNumber: number }
  /** An absolute URL the engine accepts (http, https, ftp, mailto, tel); nothing else is kept. */
  | { readonly kind: 'external'; readonly area: Rect; readonly url: string };

export interface OutlineEntry {
  readonly title: string;
  /** The page the entry leads to, or null when it leads nowhere in this document. */
  readonly pageNumber: number | null;
  readonly items: readonly OutlineEntry[];
}
