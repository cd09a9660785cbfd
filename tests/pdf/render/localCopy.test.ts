/*
 * Checks the copying of an asset to a local file, which yields two promises: one for the fetched
 * bytes, one for the path of the copy. Both platform modules are mocked, so a test decides how the
 * fetch ends and sees what is written.
 */
import { beforeEach, expect, test, vi } from 'vitest';

/**
 * Calls to vi.mock are hoisted above the other code, so what their factories use is created in
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({
  loadAssetBytes: vi.fn<(path: string) => Promise<Uint8Array>>(),
  write: vi.fn((name: string, _bytes: Uint8Array) => Promise.resolve(`/documents/${name}`)),
  lookUpAhead: vi.fn(),
}));
vi.mock('../../../src/platform/assets', () => ({ loadAssetBytes: platform.loadAssetBytes }));
vi.mock('../../../src/platform/files', () => ({
  documentsDirectory: { write: platform.write, lookUpAhead: platform.lookUpAhead },
}));

const { startCopying } = await import('../../../src/pdf/render/localCopy');

beforeEach(() => {
  // The reset drops the answer the last test set, while mockClear only forgets calls and so keeps
  // the path that write returns.
  platform.loadAssetBytes.mockReset();
  platform.write.mockClear();
  platform.lookUpAhead.mockClear();
});

test('writes the fetched bytes to the copy named after the asset path', async () => {
  const bytes = new Uint8Array([1, 2, 3]);
  platform.loadAssetBytes.mockResolvedValue(bytes);
  const copying = startCopying('assets/reader/book.pdf');
  // The directory is looked up while the bytes are fetched.
  expect(platform.lookUpAhead).toHaveBeenCalledOnce();
  expect(platform.write).not.toHaveBeenCalled();
  await expect(copying.bytes).resolves.toBe(bytes);
  // The slashes are encoded, so the whole asset path becomes a single file name and not nested
  // folders.
  await expect(copying.copy).resolves.toBe('/documents/assets%2Freader%2Fbook.pdf');
  expect(platform.write).toHaveBeenCalledWith('assets%2Freader%2Fbook.pdf', bytes);
});

test('a failed fetch fails the copy too, and nothing is written', async () => {
  platform.loadAssetBytes.mockRejectedValue(new Error('offline'));
  const copying = startCopying('book.pdf');
  await expect(copying.copy).rejects.toThrow('offline');
  expect(platform.write).not.toHaveBeenCalled();
});
