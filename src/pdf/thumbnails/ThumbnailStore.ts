import { whenIdle } from '../../core/scheduling';
import { documentsDirectory } from '../../platform/files';
import type { OpenedPdf, PdfRenderer } from '../render';
import { storedPicture, storedThumbnailName, storedThumbnailPrefix, thumbnailFile } from './storedThumbnail';

/** Pictures held in memory at once (a few KB each); others are read again from their files. */
const KEPT_PICTURES = 300;
/** A drawn picture's file is written once the grid is still, or after this long at the latest. */
const WRITE_WITHIN_MS = 2000;

/** The local copy's name and the files of its thumbnails (those of this store's writes added). */
interface StoredFiles {
  readonly copyName: string;
  readonly names: Set<string>;
}

/**
 * A document's thumbnails for one viewer: each page's picture from memory, else from
 * its file beside the local copy, else drawn by the renderer (and then kept in both).
 * A document read from memory only keeps its pictures in memory.
 */
export class ThumbnailStore {
  /** Least recently used first. */
  private readonly kept = new Map<number, Blob>();
  private readonly pending = new Map<number, Promise<Blob>>();
  private stored: Promise<StoredFiles | null> | null = null;

  constructor(
    private readonly renderer: PdfRenderer,
    private readonly pdf: OpenedPdf,
  ) {}

  /**
   * The page's picture; `shown` (in view) draws it before pages drawn ahead. Aborted
   * before it is drawn, it rejects; a draw another call started is shared.
   */
  async picture(pageNumber: number, signal: AbortSignal, shown = true): Promise<Blob> {
    const known = this.kept.get(pageNumber);
    if (known) {
      this.keep(pageNumber, known);
      return known;
    }
    const pending = this.pending.get(pageNumber);
    if (pending) {
      // Given up by the call that started it, the draw is started again for this one.
      const shared = await pending.catch(() => null);
      if (shared) return shared;
      signal.throwIfAborted();
    }
    return this.fetch(pageNumber, signal, shown);
  }

  /** Whether the page's picture is at hand in memory. */
  inMemory(pageNumber: number): boolean {
    return this.kept.has(pageNumber);
  }

  /** Draws the pictures of `pages` not had yet, one after another, until `signal` aborts. */
  async drawAhead(pages: readonly number[], signal: AbortSignal): Promise<void> {
    for (const pageNumber of pages) {
      if (signal.aborted) return;
      await this.picture(pageNumber, signal, false).catch(() => undefined);
    }
  }

  private fetch(pageNumber: number, signal: AbortSignal, shown: boolean): Promise<Blob> {
    const fetching = (async () => {
      const stored = await this.storedFiles();
      const name = stored && storedThumbnailName(stored.copyName, pageNumber);
      // A page without a file is drawn at once, with no lookup for it.
      const file =
        name && stored.names.has(name) ? await documentsDirectory.fileNamed(name).catch(() => null) : null;
      const picture = file && (await storedPicture(file, this.pdf.fingerprint));
      if (picture) return picture;
      const drawn = await this.renderer.renderThumbnail(this.pdf.filePath, pageNumber, shown, signal);
      // Kept for the next opening; without it that opening draws the page again. The
      // write waits for a pause, so a grid being scrolled spends no frame on it.
      if (name)
        void whenIdle(WRITE_WITHIN_MS)
          .then(() => documentsDirectory.write(name, thumbnailFile(this.pdf.fingerprint, drawn)))
          .then(() => stored.names.add(name))
          .catch(() => undefined);
      return drawn;
    })();
    this.pending.set(pageNumber, fetching);
    return fetching
      .then((picture) => {
        this.keep(pageNumber, picture);
        return picture;
      })
      .finally(() => {
        if (this.pending.get(pageNumber) === fetching) this.pending.delete(pageNumber);
      });
  }

  /** The local copy's thumbnail files, listed once; null for a document read from memory. */
  private storedFiles(): Promise<StoredFiles | null> {
    if (!this.pdf.keptOffline) return Promise.resolve(null);
    this.stored ??= this.renderer.localCopy(this.pdf.filePath).then(
      async ({ name: copyName }) => {
        if (copyName === null) return null;
        const listed = await documentsDirectory
          .namesStartingWith(storedThumbnailPrefix(copyName))
          .catch(() => new Set<string>());
        return { copyName, names: new Set(listed) };
      },
      () => null,
    );
    return this.stored;
  }

  private keep(pageNumber: number, picture: Blob): void {
    this.kept.delete(pageNumber);
    this.kept.set(pageNumber, picture);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= KEPT_PICTURES) break;
      this.kept.delete(oldest);
    }
  }
}
