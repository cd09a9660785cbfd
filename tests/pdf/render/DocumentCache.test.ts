/*
 * Checks how opening a PDF asset fetches its bytes, parses them and keeps a local copy, and when
 * one open answers another. Assets, the documents directory and error reporting are mocks with
 * shared state, emptied before each test, so a test can count fetches, look at writes and read
 * reports. The fake engine takes the page count from the first byte, so a handle's page count
 * tells which bytes were parsed. Each test builds its own cache, since an open made ahead or
 * handed on is remembered there.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { ParsedPdf, PdfEngine } from '../../../src/platform/pdf';

/**
 * Vitest lifts `vi.mock` calls above the rest of the module, so the state their factories use has
 * to be created in `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({
  loadAssetBytes: vi.fn<(path: string) => Promise<Uint8Array>>(),
  written: new Map<string, Uint8Array>(),
}));
vi.mock('../../../src/platform/assets', () => ({ loadAssetBytes: platform.loadAssetBytes }));
vi.mock('../../../src/platform/files', () => ({
  documentsDirectory: {
    write: (name: string, bytes: Uint8Array) => {
      platform.written.set(name, bytes);
      return Promise.resolve(`/documents/${name}`);
    },
    // Both ways of reading from the directory reject, so bytes a test gets back cannot have come
    // from a stored copy.
    read: () => Promise.reject(new Error('not read from the directory here')),
    file: () => Promise.reject(new Error('not read from the directory here')),
  },
}));
const reports = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../src/core/errorReporter', () => ({
  reportError: (...args: unknown[]) => reports.push(args),
}));

/**
 * Imported once the mocks are registered, so the cache is linked to the mocked platform modules.
 */
const { DocumentCache } = await import('../../../src/pdf/render/DocumentCache');
const { AssetUnreadableError } = await import('../../../src/pdf/render/documentErrors');
const { contentFingerprint } = await import('../../../src/pdf/render/fingerprint');

/** An engine whose documents have as many pages as their first byte says. */
const engine: PdfEngine = {
  open: (bytes) =>
    Promise.resolve({ pageCount: bytes[0]!, close: () => Promise.resolve() } as unknown as ParsedPdf),
  readAllText: () => {
    throw new Error('not read here');
  },
};

beforeEach(() => {
  // `mockReset` clears the recorded calls and also the behaviour set by the last test. `reports`
  // is emptied in place because the mocked `reportError` pushes to that same array.
  platform.loadAssetBytes.mockReset();
  platform.written.clear();
  reports.length = 0;
});

/** A fetch and copy started before the open, as while pdf.js loads. */
function startedCopying(bytes: Promise<Uint8Array>, copy: Promise<string>) {
  // The empty handlers keep a rejection that comes before the cache looks at the promise from
  // counting as unhandled and failing the run. The original promises are returned, so the cache
  // still sees them reject.
  bytes.catch(() => undefined);
  copy.catch(() => undefined);
  return { bytes, copy };
}

describe('opening an asset whose fetch and copy were started before', () => {
  test('opens from those bytes and that copy: the asset is neither fetched nor written again', async () => {
    const handle = await new DocumentCache(engine).open(
      'book.pdf',
      startedCopying(Promise.resolve(new Uint8Array([7, 1])), Promise.resolve('/documents/book.pdf')),
    );
    expect(platform.loadAssetBytes).not.toHaveBeenCalled();
    expect(platform.written.size).toBe(0);
    expect(handle).toMatchObject({
      filePath: '/documents/book.pdf',
      pageCount: 7,
      byteSize: 2,
      fingerprint: await contentFingerprint(new Uint8Array([7, 1])),
    });
  });

  test('a failure of the fetch fails the open as a failure of its own would', async () => {
    // A function, so that each rejected promise is made in the call and gets its handler in
    // `startedCopying` at once.
    const offline = () => Promise.reject(new Error('offline'));
    const opening = new DocumentCache(engine).open('book.pdf', startedCopying(offline(), offline()));
    await expect(opening).rejects.toBeInstanceOf(AssetUnreadableError);
    await expect(opening).rejects.toThrow('Error parsing asset file!');
  });

  test('a failed fetch of its own fails the open the same way', async () => {
    platform.loadAssetBytes.mockRejectedValue(new Error('offline'));
    await expect(new DocumentCache(engine).open('book.pdf')).rejects.toBeInstanceOf(AssetUnreadableError);
  });

  test('an open made ahead answers it; the bytes fetched before are left unused', async () => {
    // One page count per source: 3 for the open made ahead, 9 for the bytes passed in. A handle
    // with 3 pages shows that the earlier open won.
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([3]));
    const cache = new DocumentCache(engine);
    await expect(cache.openAhead('book.pdf')).resolves.toBe(true);
    const handle = await cache.open(
      'book.pdf',
      startedCopying(Promise.resolve(new Uint8Array([9])), Promise.resolve('/documents/book.pdf')),
    );
    expect(handle.pageCount).toBe(3);
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(1);
    // Opened before: not again.
    await expect(cache.openAhead('book.pdf')).resolves.toBe(false);
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(1);
  });

  test('an open handed on answers the next open, its handle the same; the one after opens anew', async () => {
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([5]));
    const cache = new DocumentCache(engine);
    // Handed on while still pending. The next open takes it and gets the identical handle; it is
    // used up by that, so the third open fetches a second time.
    const early = cache.open('book.pdf');
    cache.handOn('book.pdf', early);
    await expect(cache.open('book.pdf')).resolves.toBe(await early);
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(1);
    await expect(cache.open('book.pdf')).resolves.not.toBe(await early);
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(2);
  });

  test('an open made ahead that fails says so, and fails the open that takes it', async () => {
    platform.loadAssetBytes.mockRejectedValue(new Error('offline'));
    const cache = new DocumentCache(engine);
    // `openAhead` turns the failure into `false` and does not reject. The failed open stays to be
    // taken, so the following `open` rejects without a second fetch.
    await expect(cache.openAhead('book.pdf')).resolves.toBe(false);
    await expect(cache.open('book.pdf')).rejects.toBeInstanceOf(AssetUnreadableError);
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(1);
  });
});

describe('hearing the parse of an open', () => {
  test('hears it before the local copy is written, and the open then uses that same parse', async () => {
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([4]));
    // Holds the resolver of the pending write. The write cannot finish until the test calls it,
    // which proves that the parse is heard while the copy is still unwritten.
    let written: (() => void) | null = null;
    const write = vi
      .spyOn((await import('../../../src/platform/files')).documentsDirectory, 'write')
      .mockImplementation(
        (name) => new Promise((resolve) => (written = () => resolve(`/documents/${name}`))),
      );
    const cache = new DocumentCache(engine);
    const heard: ParsedPdf[] = [];
    const opening = cache.open('book.pdf', undefined, (parsed) => heard.push(parsed));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]?.pageCount).toBe(4);
    expect(written).not.toBeNull();
    written!();
    const handle = await opening;
    // Compared by identity: a second parse of the same bytes would have the same page count but be
    // another object.
    expect(await cache.parsed(handle.filePath)).toBe(heard[0]);
    write.mockRestore();
  });

  test('an open answered by one made ahead is not heard again', async () => {
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([2]));
    const cache = new DocumentCache(engine);
    // Not awaited, so the open below arrives while the one made ahead may still be running.
    void cache.openAhead('book.pdf');
    const onParsed = vi.fn();
    await cache.open('book.pdf', undefined, onParsed);
    expect(onParsed).not.toHaveBeenCalled();
  });
});

describe('a document whose local copy cannot be written', () => {
  const failures = [
    ['storage unavailable', new DOMException('The request was denied.', 'SecurityError')],
    ['storage full', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['writes refused', new DOMException('The write was refused.', 'NoModificationAllowedError')],
  ] as const;

  test.each(failures)('opens from memory when %s, reporting the failure by name', async (_, failure) => {
    const cache = new DocumentCache(engine);
    const handle = await cache.open(
      'book.pdf',
      startedCopying(Promise.resolve(new Uint8Array([5, 1, 2])), Promise.reject(failure)),
    );
    expect(handle).toMatchObject({ pageCount: 5, byteSize: 3, keptOffline: false });
    expect(cache.copyName(handle.filePath)).toBeNull();
    // The directory's `file` rejects in this suite, so these bytes can only come from what the
    // cache holds in memory.
    expect(new Uint8Array(await (await cache.file(handle.filePath)).arrayBuffer())).toEqual(
      new Uint8Array([5, 1, 2]),
    );
    expect(reports).toHaveLength(1);
    // The failure is wrapped: the new error's message carries the name of the `DOMException`, and
    // `cause` keeps the original object.
    const [reported, hint] = reports[0]!;
    expect(hint).toBe('pdf_activity');
    expect((reported as Error).message).toContain(failure.name);
    expect((reported as Error).cause).toBe(failure);
  });

  test('is parsed again from memory once its parse was let go, and the failure is reported once', async () => {
    const write = vi
      .spyOn((await import('../../../src/platform/files')).documentsDirectory, 'write')
      .mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    // The first byte is the length of the path, so each name opens with its own page count: 9 for
    // "first.pdf", then 5, 6, 7 and 8. Getting 9 back later shows that the right document was
    // parsed again.
    platform.loadAssetBytes.mockImplementation((path) => Promise.resolve(new Uint8Array([path.length])));
    const cache = new DocumentCache(engine);
    const first = await cache.open('first.pdf');
    // Enough others opened that the first one's parse is let go.
    for (const name of ['b.pdf', 'cc.pdf', 'ddd.pdf', 'eeee.pdf']) await cache.open(name);
    expect((await cache.parsed(first.filePath)).pageCount).toBe('first.pdf'.length);
    // Five documents failed to be written, yet the cache reports the first failure alone.
    expect(reports).toHaveLength(1);
    write.mockRestore();
  });

  test('a later open whose copy is written is kept as usual', async () => {
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([2]));
    const cache = new DocumentCache(engine);
    await cache.open(
      'book.pdf',
      startedCopying(Promise.resolve(new Uint8Array([2])), Promise.reject(new Error('full'))),
    );
    // Nothing is passed in this time, so the cache fetches and writes by itself. The mocked write
    // succeeds, and the handle has a directory path again, not the in-memory one.
    const handle = await cache.open('book.pdf');
    expect(handle).toMatchObject({ filePath: '/documents/book.pdf', keptOffline: true });
    expect(cache.copyName(handle.filePath)).toBe('book.pdf');
  });
});
