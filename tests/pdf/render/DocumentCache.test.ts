import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { ParsedPdf, PdfEngine } from '../../../src/platform/pdf';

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
  },
}));

const { DocumentCache } = await import('../../../src/pdf/render/DocumentCache');

/** An engine whose documents have as many pages as their first byte says. */
const engine: PdfEngine = {
  open: (bytes) =>
    Promise.resolve({ pageCount: bytes[0]!, close: () => Promise.resolve() } as unknown as ParsedPdf),
  readAllText: () => {
    throw new Error('not read here');
  },
};

beforeEach(() => {
  platform.loadAssetBytes.mockReset();
  platform.written.clear();
});

describe('opening an asset whose bytes were fetched before', () => {
  test('opens from those bytes: the asset is not fetched again', async () => {
    const handle = await new DocumentCache(engine).open('book.pdf', Promise.resolve(new Uint8Array([7, 1])));
    expect(platform.loadAssetBytes).not.toHaveBeenCalled();
    expect(handle).toMatchObject({ pageCount: 7, byteSize: 2 });
    expect(platform.written.get('book.pdf')).toEqual(new Uint8Array([7, 1]));
  });

  test('a failed fetch fails the open as a failed fetch of its own would', async () => {
    const failed = Promise.reject(new Error('offline'));
    await expect(new DocumentCache(engine).open('book.pdf', failed)).rejects.toThrow(
      'Error parsing asset file!',
    );
    platform.loadAssetBytes.mockRejectedValue(new Error('offline'));
    await expect(new DocumentCache(engine).open('book.pdf')).rejects.toThrow('Error parsing asset file!');
  });

  test('an open made ahead answers it; the bytes fetched before are left unused', async () => {
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([3]));
    const cache = new DocumentCache(engine);
    await expect(cache.openAhead('book.pdf')).resolves.toBe(true);
    const handle = await cache.open('book.pdf', Promise.resolve(new Uint8Array([9])));
    expect(handle.pageCount).toBe(3);
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(1);
    // Opened before: not again.
    await expect(cache.openAhead('book.pdf')).resolves.toBe(false);
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(1);
  });

  test('an open made ahead that fails says so, and fails the open that takes it', async () => {
    platform.loadAssetBytes.mockRejectedValue(new Error('offline'));
    const cache = new DocumentCache(engine);
    await expect(cache.openAhead('book.pdf')).resolves.toBe(false);
    await expect(cache.open('book.pdf')).rejects.toThrow('Error parsing asset file!');
    expect(platform.loadAssetBytes).toHaveBeenCalledTimes(1);
  });
});

describe('hearing the parse of an open', () => {
  test('hears it before the local copy is written, and the open then uses that same parse', async () => {
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([4]));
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
    expect(await cache.parsed(handle.filePath)).toBe(heard[0]);
    write.mockRestore();
  });

  test('an open answered by one made ahead is not heard again', async () => {
    platform.loadAssetBytes.mockResolvedValue(new Uint8Array([2]));
    const cache = new DocumentCache(engine);
    void cache.openAhead('book.pdf');
    const onParsed = vi.fn();
    await cache.open('book.pdf', undefined, onParsed);
    expect(onParsed).not.toHaveBeenCalled();
  });
});
