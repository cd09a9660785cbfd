import { describe, expect, it, vi } from 'vitest';
import { Hold } from '../../../src/core/hold';
import type { TextReading } from '../../../src/platform/pdf';
import type { LocalCopy, PdfRenderer } from '../../../src/pdf/render';

/**
 * vi.mock is hoisted above the other statements, so the map its factory closes over has to be
 * hoisted as well.
 */
const directory = vi.hoisted(() => ({ files: new Map<string, Blob | Uint8Array>() }));
vi.mock('../../../src/platform/files', () => ({
  documentsDirectory: {
    fileNamed: (name: string) => Promise.resolve(directory.files.get(name) ?? null),
    write: (name: string, bytes: Uint8Array) => {
      directory.files.set(name, bytes);
      return Promise.resolve(`/documents/${name}`);
    },
  },
}));
const { readDocumentText } = await import('../../../src/pdf/find/documentText');

/** A renderer whose copy is `copy` and whose readers end at once, held as they are asked. */
function rendererOf(copy: LocalCopy) {
  const holds: number[] = [];
  const reads: Blob[] = [];
  const renderer = {
    localCopy: () => Promise.resolve(copy),
    readText: (file: Blob): TextReading => {
      reads.push(file);
      // done is already resolved, so these tests cover the order of steps and not the waiting for
      // a reader.
      return { done: Promise.resolve(), cancel: () => undefined, holdFor: (ms) => holds.push(ms) };
    },
  } as unknown as PdfRenderer;
  return { renderer, holds, reads };
}

/**
 * The argument is what open resolves to: true means the stored text was taken, false that the copy
 * must be read.
 */
function sinkRestoring(restored: boolean) {
  const opened: [Blob, Blob | null, number][] = [];
  return {
    opened,
    open: (copy: Blob, stored: Blob | null, pageCount: number) => {
      opened.push([copy, stored, pageCount]);
      return Promise.resolve(restored);
    },
    readerPort: () => new MessageChannel().port1,
    storedText: () => Promise.resolve(new Uint8Array([1, 2, 3])),
  };
}

describe("the document's text for find", () => {
  const file = new Blob(['%PDF']);

  it('is read from the copy, held as asked before it began, and kept beside the copy', async () => {
    directory.files.clear();
    const { renderer, holds, reads } = rendererOf({ file, name: 'book.pdf', pageCount: 3 });
    const sink = sinkRestoring(false);
    const hold = new Hold();
    hold.holdFor(1000);
    await readDocumentText(renderer, '/documents/book.pdf', sink, hold).done;
    expect(sink.opened).toEqual([[file, null, 3]]);
    expect(reads).toEqual([file]);
    // Time passes between asking for 1000 ms and the reader starting, so the bound leaves 100 ms
    // of slack.
    expect(holds[0]).toBeGreaterThan(900);
    expect(directory.files.get('book.pdf.text')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('kept from before and of the same bytes, is taken as it is and not read again', async () => {
    const kept = new Blob(['kept text']);
    directory.files.set('book.pdf.text', kept);
    const { renderer, reads } = rendererOf({ file, name: 'book.pdf', pageCount: 3 });
    const sink = sinkRestoring(true);
    await readDocumentText(renderer, '/documents/book.pdf', sink, new Hold()).done;
    expect(sink.opened).toEqual([[file, kept, 3]]);
    expect(reads).toEqual([]);
  });

  it('of a document read from memory is read and kept nowhere', async () => {
    directory.files.clear();
    const { renderer, reads } = rendererOf({ file, name: null, pageCount: 2 });
    await readDocumentText(renderer, 'memory:book.pdf', sinkRestoring(false), new Hold()).done;
    expect(reads).toEqual([file]);
    expect(directory.files.size).toBe(0);
  });
});
