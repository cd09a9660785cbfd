/*
 * Checks how `readAllText` shares the pages of a document among several workers. `StubReader`
 * stands in for `Worker`: it queues the ranges posted to it and reads one each time the test calls
 * `readRange`. Notices and the final answer go back as worker messages, while the text goes
 * through the port that came with the request. `reading` starts a run and gathers what arrives on
 * the ports.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { PageTextMessage } from '../../../src/platform/pdf';
import type { WorkerEnvelope, WorkerReply } from '../../../src/core/workerRequests';
import type { TextReaderPages, TextReaderRequest } from '../../../src/platform/pdf/textReader';

/**
 * A text reader of a document of `StubReader.pageCount` pages, as the worker reads:
 * it asks for the next range when it begins one, reads a range's pages when the
 * test says, and ends at a range past the last page.
 */
class StubReader extends EventTarget {
  /**
   * Shared by all instances, so it is emptied before each test; otherwise readers of an earlier
   * test would be counted again.
   */
  static made: StubReader[] = [];
  static pageCount = 0;
  readonly ranges: TextReaderPages[] = [];
  port: MessagePort | null = null;
  private requestId = 0;
  terminated = false;
  constructor(readonly url: string | URL) {
    super();
    StubReader.made.push(this);
  }

  /**
   * Ranges and the request arrive separately. The request's id is kept because the final answer
   * has to name it.
   */
  postMessage(message: WorkerEnvelope<TextReaderRequest>): void {
    if ('post' in message && (message.post as { type: string }).type === 'pages')
      this.ranges.push(message.post as TextReaderPages);
    if ('request' in message) {
      this.port = message.request.port;
      this.requestId = message.id;
    }
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Begins its next range and reads it; false once it has ended. */
  readRange(): boolean {
    // Needs a waiting range. The code under test therefore has to go on handing out ranges, past
    // the last page too, until each reader has met one it can end on.
    const range = this.ranges.shift()!;
    if (range.first > StubReader.pageCount) {
      this.send({ type: 'end' });
      this.reply({ answer: this.requestId, value: null });
      return false;
    }
    // Sent before the text, so the next range is asked for while this one is still being read.
    // `dispatchEvent` calls its listeners synchronously.
    this.reply({ notice: 'more' });
    const pages: number[] = [];
    // The last range may reach past the document: of 45 pages, the range 33–48 gives 33 to 45.
    for (let page = range.first; page <= Math.min(range.last, StubReader.pageCount); page++) pages.push(page);
    this.send({ type: 'text', pages, texts: pages.map((page) => `text of page ${page}`) });
    return true;
  }

  private reply(data: WorkerReply): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  private send(message: PageTextMessage): void {
    this.port!.postMessage(message);
  }
}

beforeEach(() => {
  StubReader.made = [];
  vi.stubGlobal('Worker', StubReader);
  // With the core count fixed at 8, the tests can expect four readers on whatever machine they
  // run.
  vi.stubGlobal('navigator', { hardwareConcurrency: 8 });
});
afterEach(() => vi.unstubAllGlobals());

async function reading(pageCount: number) {
  StubReader.pageCount = pageCount;
  const { readAllText } = await import('../../../src/platform/pdf/textReader');
  const read: number[] = [];
  // The ends each port given out has heard.
  const ends: number[] = [];
  const textPort = () => {
    // `push` returns the new length, so one less is the index of this port's counter.
    const port = ends.push(0) - 1;
    return {
      postMessage: (message: PageTextMessage) => {
        if (message.type === 'text') read.push(...message.pages);
        else ends[port]! += 1;
      },
    } as unknown as MessagePort;
  };
  const { done } = readAllText(new Blob(['%PDF-1.7']), textPort);
  return { readers: StubReader.made, read, ends, done };
}

test('the readers begin on the first pages, one range each, with one more waiting', async () => {
  const { readers } = await reading(2211);
  expect(readers).toHaveLength(4);
  // Ranges of 16 pages are dealt out in turn, so a reader's second range starts 4 × 16 = 64 pages
  // after its first.
  expect(readers.map(({ ranges }) => ranges.map(({ first, last }) => [first, last]))).toEqual([
    [
      [1, 16],
      [65, 80],
    ],
    [
      [17, 32],
      [81, 96],
    ],
    [
      [33, 48],
      [97, 112],
    ],
    [
      [49, 64],
      [113, 128],
    ],
  ]);
});

// The paces are how many ranges each reader reads per round. With 5 pages, the first reader reads
// them all and the other three, starting at 17 or later, end at once.
test.each([
  [45, 'one reader far slower than the others', [1, 5, 5, 5]],
  [45, 'the readers at one pace', [1, 1, 1, 1]],
  [2211, 'the readers at uneven paces', [1, 4, 2, 3]],
  [5, 'fewer pages than a range', [1, 1, 1, 1]],
])(
  'every page of %i is read once, with %s, and the reading ends with the last',
  async (pageCount, _, paces) => {
    const { readers, read, ends, done } = await reading(pageCount);
    const unended = new Set(readers);
    while (unended.size > 0)
      readers.forEach((reader, i) => {
        for (let turn = 0; turn < paces[i]! && unended.has(reader); turn++)
          if (!reader.readRange()) unended.delete(reader);
      });
    await expect(done).resolves.toBeUndefined();
    // Sorted because the readers' pages arrive interleaved. A page read twice or missed would make
    // the lists differ.
    expect([...read].sort((a, b) => a - b)).toEqual(Array.from({ length: pageCount }, (_, i) => i + 1));
    expect(readers.every((reader) => reader.terminated)).toBe(true);
    // Each reader has its own port, and ends on it once.
    expect(ends).toEqual(readers.map(() => 1));
  },
);
