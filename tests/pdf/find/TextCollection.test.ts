import { describe, expect, it } from 'vitest';
import type { PageTextMessage } from '../../../src/platform/pdf';
import { TextCollection } from '../../../src/pdf/find/TextCollection';

const book = ['Energy is conserved.', 'No match here.', 'Kinetic energy, potential énergie.', 'Work.'];
const copy = new Blob(['%PDF-1.7 the book']);

/** A reader of the copy posting on a port of its own, as the text readers do. */
function reader(collection: TextCollection) {
  const { port1, port2 } = new MessageChannel();
  collection.takeReader(port2);
  return (message: PageTextMessage) => port1.postMessage(message);
}

const pages = (numbers: number[]): PageTextMessage => ({
  type: 'text',
  pages: numbers,
  texts: numbers.map((page) => book[page - 1]!),
});

/** A collection of `book` read by two readers; its stored text once both have ended. */
async function readBook() {
  const collection = new TextCollection(() => undefined);
  await expect(collection.open(copy, null, book.length)).resolves.toBe(false);
  const [first, second] = [reader(collection), reader(collection)];
  first(pages([1, 3]));
  second(pages([2]));
  first({ type: 'end' });
  let stored: Uint8Array | null = null;
  const storing = collection.storedText().then((bytes) => (stored = bytes));
  second(pages([4]));
  await new Promise((resolve) => setTimeout(resolve, 20));
  // One reader still reads: its pages belong in the stored text.
  expect(stored).toBeNull();
  second({ type: 'end' });
  await storing;
  return { collection, stored: new Blob([stored! as Uint8Array<ArrayBuffer>]) };
}

describe('the text collected from the readers', () => {
  it('fills the index, and is stored once every reader has ended', async () => {
    const { collection, stored } = await readBook();
    expect(collection.index.size).toBe(4);
    // Opening the same copy again takes every page from the stored text.
    let heard = 0;
    const again = new TextCollection(() => (heard += 1));
    await expect(again.open(copy, stored, book.length)).resolves.toBe(true);
    expect(again.index.size).toBe(4);
    expect(heard).toBe(1);
    again.index.start(1, 'energ');
    expect(again.index.takeReport()).toMatchObject({ pages: [1, 2, 3, 4], counts: [1, 0, 2, 0] });
  });

  it.each([
    ['another copy', new Blob(['%PDF-1.7 the book, second edition']), book.length],
    ['another page count', copy, book.length + 1],
  ])('is not taken for %s', async (_, other, pageCount) => {
    const { stored } = await readBook();
    const again = new TextCollection(() => undefined);
    await expect(again.open(other, stored, pageCount)).resolves.toBe(false);
    expect(again.index.size).toBe(0);
  });
});
