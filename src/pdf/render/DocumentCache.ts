import { reportError } from '../../core/errorReporter';
import { loadAssetBytes } from '../../platform/assets';
import { documentsDirectory } from '../../platform/files';
import type { ParsedPdf, PdfEngine } from '../../platform/pdf';
import type { OpenedPdf } from './definitions';
import { AssetUnreadableError, LocalCopyError, PdfUnreadableError } from './documentErrors';
import { contentFingerprint } from './fingerprint';
import { localCopyName, type AssetCopying } from './localCopy';

/** Parsed documents kept open at once; others are parsed again from their local copy. */
const MAX_OPEN_DOCUMENTS = 3;

/** A handle compares by identity: every open yields a new one. */
class PdfHandle implements OpenedPdf {
  constructor(
    readonly filePath: string,
    readonly pageCount: number,
    readonly byteSize: number,
    readonly fingerprint: string,
    readonly keptOffline: boolean,
  ) {
    Object.freeze(this);
  }
}

interface CachedDocument {
  parsed: Promise<ParsedPdf> | null;
  pageCount: number | null;
  lastUsed: number;
  /** The local copy's file name, once it was written in this session. */
  copyName: string | null;
}

/** Where a document whose local copy could not be written is read from: its bytes, kept for the session. */
const inMemory = (copyName: string) => `memory:${copyName}`;

/**
 * The documents opened so far, by the path of their local copy: each one's page
 * count, and its parse while it is one of the few kept open. The document being read
 * keeps its parse, however many others are opened since. A document whose copy cannot
 * be written is read from memory for the session instead; the first such failure is
 * reported.
 */
export class DocumentCache {
  private readonly documents = new Map<string, CachedDocument>();
  private readonly memoryCopies = new Map<string, Uint8Array>();
  private copyFailureReported = false;
  private clock = 0;
  private opens = 0;
  private reading: string | null = null;
  /** Opens made ahead, each handed to the next open of its asset. */
  private readonly openedAhead = new Map<string, Promise<OpenedPdf>>();
  /** Assets opened so far, ahead or not: opening one ahead again would be wasted. */
  private readonly opened = new Set<string>();

  constructor(private readonly engine: PdfEngine) {}

  /** Whether an open (other than one made ahead) is under way. */
  get opening(): boolean {
    return this.opens > 0;
  }

  openAhead(assetPath: string): Promise<boolean> {
    if (this.opened.has(assetPath)) return Promise.resolve(false);
    this.opened.add(assetPath);
    const opening = this.openAsset(assetPath);
    this.openedAhead.set(assetPath, opening);
    // A failure is the failure of the open that takes it.
    return opening.then(
      () => true,
      () => false,
    );
  }

  /** Hands an open made elsewhere to the next open of its asset, as one made ahead. */
  handOn(assetPath: string, opening: Promise<OpenedPdf>): void {
    this.openedAhead.set(assetPath, opening);
  }

  /**
   * Opens the asset (with the fetch and the copy `copying` started before), or takes the
   * open made ahead of it, with its handle or its failure. `onParsed` hears the parse
   * of an open made here as soon as it is made, before the local copy is written.
   */
  async open(
    assetPath: string,
    copying?: AssetCopying,
    onParsed?: (parsed: ParsedPdf) => void,
  ): Promise<OpenedPdf> {
    this.opens += 1;
    this.opened.add(assetPath);
    const ahead = this.openedAhead.get(assetPath);
    this.openedAhead.delete(assetPath);
    try {
      return await (ahead ?? this.openAsset(assetPath, copying, onParsed));
    } finally {
      this.opens -= 1;
    }
  }

  pageCount(filePath: string): number | null {
    return this.documents.get(filePath)?.pageCount ?? null;
  }

  /** The file name of the document's local copy, for files kept beside it. */
  copyName(filePath: string): string | null {
    return this.documents.get(filePath)?.copyName ?? null;
  }

  /** The document's bytes as a `Blob` not yet read, from its local copy (or memory). */
  file(filePath: string): Promise<Blob> {
    const kept = this.memoryCopies.get(filePath);
    return kept
      ? Promise.resolve(new Blob([kept as Uint8Array<ArrayBuffer>]))
      : documentsDirectory.file(filePath);
  }

  /** The document's parse, parsed again from its local copy (or memory) when it was let go. */
  parsed(filePath: string): Promise<ParsedPdf> {
    const doc = this.documentFor(filePath);
    if (doc.parsed) return doc.parsed;
    const kept = this.memoryCopies.get(filePath);
    const parsing = (kept ? Promise.resolve(kept.slice()) : documentsDirectory.read(filePath)).then((bytes) =>
      this.engine.open(bytes),
    );
    doc.parsed = parsing;
    parsing.then(
      (parsed) => {
        doc.pageCount = parsed.pageCount;
      },
      () => {
        if (doc.parsed === parsing) doc.parsed = null;
      },
    );
    this.use(doc);
    return parsing;
  }

  /** The reader turned to this document: it keeps its parse while it is read. */
  read(filePath: string): void {
    this.reading = filePath;
    this.use(this.documentFor(filePath));
  }

  private async openAsset(
    assetPath: string,
    copying?: AssetCopying,
    onParsed?: (parsed: ParsedPdf) => void,
  ): Promise<OpenedPdf> {
    let bytes: Uint8Array;
    try {
      bytes = await (copying?.bytes ?? loadAssetBytes(assetPath));
    } catch (cause) {
      throw new AssetUnreadableError(cause);
    }
    const fingerprint = contentFingerprint(bytes);
    // The copy is written while the parser counts pages (it takes its own bytes).
    const parsing = this.engine.open(bytes.slice());
    // Handled below, after the write; marked now so an early failure is not reported as unhandled.
    parsing.then(onParsed, () => undefined);
    let filePath: string;
    let copyName: string | null = localCopyName(assetPath);
    try {
      filePath = await (copying?.copy ?? documentsDirectory.write(copyName, bytes));
      this.memoryCopies.delete(inMemory(copyName));
    } catch (cause) {
      // The bytes are here and may well parse: the document is read from them this session.
      filePath = inMemory(copyName);
      copyName = null;
      this.memoryCopies.set(filePath, bytes);
      if (!this.copyFailureReported) reportError(new LocalCopyError(cause), 'pdf_activity');
      this.copyFailureReported = true;
    }
    let parsed: ParsedPdf;
    try {
      parsed = await parsing;
    } catch (cause) {
      throw new PdfUnreadableError(cause);
    }
    const { pageCount } = parsed;
    if (!Number.isInteger(pageCount) || pageCount < 1) {
      void parsed.close();
      throw new PdfUnreadableError();
    }
    const doc = this.documentFor(filePath);
    doc.pageCount = pageCount;
    doc.copyName = copyName;
    // Same asset, same bytes: a parse already held (with its renders) stays in use.
    if (doc.parsed) void parsed.close();
    else doc.parsed = Promise.resolve(parsed);
    this.use(doc);
    return new PdfHandle(filePath, pageCount, bytes.length, await fingerprint, copyName !== null);
  }

  private documentFor(filePath: string): CachedDocument {
    let doc = this.documents.get(filePath);
    if (!doc) {
      doc = { parsed: null, pageCount: null, lastUsed: 0, copyName: null };
      this.documents.set(filePath, doc);
    }
    return doc;
  }

  private use(doc: CachedDocument): void {
    doc.lastUsed = ++this.clock;
    const kept = this.reading === null ? undefined : this.documents.get(this.reading);
    const open = [...this.documents.values()]
      .filter((d) => d.parsed !== null)
      .sort((a, b) => b.lastUsed - a.lastUsed);
    for (const stale of open.slice(MAX_OPEN_DOCUMENTS).filter((d) => d !== kept)) {
      const parsed = stale.parsed;
      stale.parsed = null;
      void parsed?.then((p) => p.close()).catch(() => undefined);
    }
  }
}
