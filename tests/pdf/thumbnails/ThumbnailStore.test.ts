/*
 * Checks when ThumbnailStore draws a page's picture and when it takes one from memory or from a
 * file kept beside the PDF. The documents directory is replaced by a Map that outlives each store,
 * so a second store on the same Map plays a second opening of the book. Renderers that record
 * their draws tell drawn pictures from stored ones, and `settled` lets writes that picture() does
 * not wait for reach the Map. Each test clears the Map first, as nothing else does.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenedPdf, PdfRenderer } from '../../../src/pdf/render';

/**
 * Hoisted because the mock factory below runs before ordinary constants are set. `lookups` keeps
 * the names asked for, found or not.
 */
const directory = vi.hoisted(() => ({ files: new Map<string, Blob>(), lookups: [] as string[] }));
vi.mock('../../../src/platform/files', () => ({
  documentsDirectory: {
    fileNamed: (name: string) => {
      directory.lookups.push(name);
      return Promise.resolve(directory.files.get(name) ?? null);
    },
    namesStartingWith: (prefix: string) =>
      Promise.resolve(new Set([...directory.files.keys()].filter((name) => name.startsWith(prefix)))),
    write: (name: string, bytes: Blob) => {
      directory.files.set(name, bytes);
      return Promise.resolve(`/documents/${name}`);
    },
  },
}));
/**
 * Loaded after the mock is in place, so the store gets the fake directory.
 */
const { ThumbnailStore } = await import('../../../src/pdf/thumbnails/ThumbnailStore');

const edition = 'e'.repeat(64);
const pdf = (fingerprint = edition, keptOffline = true): OpenedPdf => ({
  filePath: '/documents/book.pdf',
  pageCount: 500,
  byteSize: 1000,
  fingerprint,
  keptOffline,
});

/** A renderer drawing page n as the bytes "page n", counting its draws. */
function renderer(onDraw = () => {}) {
  const draws: { page: number; shown: boolean }[] = [];
  const fake = {
    localCopy: () => Promise.resolve({ file: new Blob(), name: 'book.pdf', pageCount: 500 }),
    renderThumbnail: (_path: string, page: number, shown: boolean, signal: AbortSignal) => {
      // An aborted request throws before it is noted, so `draws` holds only pages that were really
      // drawn.
      signal.throwIfAborted();
      draws.push({ page, shown });
      onDraw();
      return Promise.resolve(new Blob([`page ${page}`], { type: 'image/webp' }));
    },
  } as unknown as PdfRenderer;
  return { fake, draws };
}

const text = (blob: Blob) => blob.text();
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store's
 * unawaited write time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const live = () => new AbortController().signal;

describe('thumbnails', () => {
  it('are drawn once, kept beside the copy, and a second opening reads them from there', async () => {
    directory.files.clear();
    const first = renderer();
    const store = new ThumbnailStore(first.fake, pdf());
    expect(await text(await store.picture(7, live()))).toBe('page 7');
    expect(await text(await store.picture(7, live()))).toBe('page 7');
    expect(first.draws).toEqual([{ page: 7, shown: true }]);
    await settled();
    expect(directory.files.has('book.pdf.p7.thumb')).toBe(true);

    const second = renderer();
    // A new store has nothing in memory, so an empty `second.draws` proves the picture came from
    // the file.
    const reopened = new ThumbnailStore(second.fake, pdf());
    expect(await text(await reopened.picture(7, live()))).toBe('page 7');
    expect(second.draws).toEqual([]);
  });

  it('are looked for only where the listing beside the copy has a file', async () => {
    directory.files.clear();
    await new ThumbnailStore(renderer().fake, pdf()).picture(2, live());
    await settled();
    // Forgets the first store's lookups, so that only those of the second opening are compared.
    directory.lookups.length = 0;
    const store = new ThumbnailStore(renderer().fake, pdf());
    await Promise.all([1, 2, 3].map((page) => store.picture(page, live())));
    // Pages 1 and 3 are not in the listing, so they are drawn without a lookup.
    expect(directory.lookups).toEqual(['book.pdf.p2.thumb']);
  });

  it('of another edition of the copy are drawn again, and replace the stale ones', async () => {
    directory.files.clear();
    await new ThumbnailStore(renderer().fake, pdf()).picture(3, live());
    await settled();
    const next = renderer();
    // Same path, other fingerprint: the stale file has the name this store looks for, and must be
    // turned down by its content.
    const store = new ThumbnailStore(next.fake, pdf('f'.repeat(64)));
    await store.picture(3, live());
    expect(next.draws).toHaveLength(1);
    await settled();
    const again = renderer();
    await new ThumbnailStore(again.fake, pdf('f'.repeat(64))).picture(3, live());
    // No draw by a third store shows that the file now holds the new edition's picture.
    expect(again.draws).toEqual([]);
  });

  it('of a document read from memory stay in memory only', async () => {
    directory.files.clear();
    const { fake, draws } = renderer();
    const store = new ThumbnailStore(fake, pdf(edition, false));
    await store.picture(1, live());
    await store.picture(1, live());
    await settled();
    expect(draws).toHaveLength(1);
    expect(directory.files.size).toBe(0);
  });

  it('asked for again while drawn share the draw; one given up is drawn for the next that asks', async () => {
    directory.files.clear();
    const { fake, draws } = renderer();
    const store = new ThumbnailStore(fake, pdf(edition, false));
    const [a, b] = await Promise.all([store.picture(2, live()), store.picture(2, live())]);
    // toBe compares identity: both callers get the very same Blob, not two equal ones.
    expect(a).toBe(b);
    expect(draws).toHaveLength(1);

    const gone = new AbortController();
    // Aborted before the page is asked for. The failure must not be remembered, or the next caller
    // for page 9 would get it too.
    gone.abort();
    await expect(store.picture(9, gone.signal)).rejects.toThrow();
    expect(await text(await store.picture(9, live()))).toBe('page 9');
  });

  it('drawn ahead come after those shown, and stop once aborted', async () => {
    directory.files.clear();
    const ahead = new AbortController();
    // The first draw aborts the signal, so pages 5 and 6 are never started.
    const { fake, draws } = renderer(() => ahead.abort());
    const store = new ThumbnailStore(fake, pdf(edition, false));
    await store.drawAhead([4, 5, 6], ahead.signal);
    expect(draws).toEqual([{ page: 4, shown: false }]);
  });

  it('hold a bounded number of pictures in memory, the least recently used going first', async () => {
    directory.files.clear();
    const { fake, draws } = renderer();
    // Not kept offline, so a picture dropped from memory has to be drawn again and shows up in
    // `draws`; a kept file would hide the loss.
    const store = new ThumbnailStore(fake, pdf(edition, false));
    for (let page = 1; page <= 301; page++) await store.picture(page, live());
    expect(draws).toHaveLength(301);
    await store.picture(301, live());
    expect(draws).toHaveLength(301);
    // Page 1 was used longest ago, so it made room for a later page and costs draw 302, while page
    // 301 above was still held.
    await store.picture(1, live());
    expect(draws).toHaveLength(302);
  });
});
