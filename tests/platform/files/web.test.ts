/*
 * Tests the browser's documents directory over an in-memory file system, mainly by counting how
 * often the storage root is looked up. A lookup can be started ahead of time, the next write
 * consumes it, and the writes after that look up for themselves. The directory under test is
 * imported again for each test, so no lookup is carried over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DocumentsDirectory } from '../../../src/platform/files';

/** A stand-in for the Origin Private File System: one folder of files, lookups counted. */
function fakeStorage() {
  const files = new Map<string, Uint8Array>();
  const fileHandle = (name: string) => ({
    // Bytes reach the map on write, not on close, and abort undoes nothing, so this fake cannot
    // show a partly written file.
    createWritable: () =>
      Promise.resolve({
        write: (bytes: Uint8Array) => void files.set(name, bytes),
        close: () => Promise.resolve(),
        abort: () => Promise.resolve(),
      }),
    // Works only for a name already written, since the map has no bytes for others. The slice
    // copies them, so the blob does not share the stored array.
    getFile: () => Promise.resolve(new Blob([files.get(name)!.slice()])),
  });
  const folder = {
    getFileHandle: (name: string) => Promise.resolve(fileHandle(name)),
    keys: () => {
      const names = files.keys();
      // A map iterator already returns value and done pairs, so wrapping each in a promise is
      // enough to make it an async iterator.
      return { [Symbol.asyncIterator]: () => ({ next: () => Promise.resolve(names.next()) }) };
    },
  };
  const getDirectory = vi.fn(() => Promise.resolve({ getDirectoryHandle: () => Promise.resolve(folder) }));
  return { files, getDirectory };
}

let storage: ReturnType<typeof fakeStorage>;
let directory: DocumentsDirectory;

beforeEach(async () => {
  storage = fakeStorage();
  vi.stubGlobal('navigator', { storage: { getDirectory: storage.getDirectory } });
  // Without the reset, the import below would return the cached module, with any state left by the
  // previous test.
  vi.resetModules();
  ({ opfsDocumentsDirectory: directory } = await import('../../../src/platform/files/web'));
});
afterEach(() => void vi.unstubAllGlobals());

describe('looking the documents directory up ahead', () => {
  test('the next write takes that lookup, and the one after looks up afresh', async () => {
    directory.lookUpAhead();
    // The second call finds a lookup already waiting and starts no other, hence the count of one.
    directory.lookUpAhead();
    expect(storage.getDirectory).toHaveBeenCalledTimes(1);
    await expect(directory.write('book.pdf', new Uint8Array([1]))).resolves.toBe('/documents/book.pdf');
    expect(storage.getDirectory).toHaveBeenCalledTimes(1);
    await directory.write('book.pdf', new Uint8Array([2]));
    expect(storage.getDirectory).toHaveBeenCalledTimes(2);
    expect(await directory.read('/documents/book.pdf')).toEqual(new Uint8Array([2]));
  });

  test('a lookup ahead that fails fails the next write only', async () => {
    // Only the first lookup is rejected. The failed write uses it up, and the second write
    // succeeds with a fresh one.
    storage.getDirectory.mockRejectedValueOnce(new Error('storage blocked'));
    directory.lookUpAhead();
    await expect(directory.write('book.pdf', new Uint8Array([1]))).rejects.toMatchObject({
      name: 'DocumentsDirectoryUnavailableError',
    });
    await expect(directory.write('book.pdf', new Uint8Array([1]))).resolves.toBe('/documents/book.pdf');
  });
});

test('the names starting with a prefix come from one listing of the directory', async () => {
  for (const name of ['book.pdf', 'book.pdf.p1.thumb', 'book.pdf.p12.thumb', 'other.pdf.p1.thumb'])
    await directory.write(name, new Uint8Array([1]));
  // Forgets the lookups made by the four writes above, so that the count below covers the listing
  // alone.
  storage.getDirectory.mockClear();
  // The prefix ends in ".p", so book.pdf itself is left out, as is the thumbnail of other.pdf.
  expect(await directory.namesStartingWith('book.pdf.p')).toEqual(
    new Set(['book.pdf.p1.thumb', 'book.pdf.p12.thumb']),
  );
  expect(storage.getDirectory).toHaveBeenCalledTimes(1);
});
