/*
 * Checks how the page a document was left on is parsed, recalled, matched to the opened file and
 * written back. parseLastPlace turns stored text into a place or null; LastPages uses such places
 * through recall, which loads the one for a path, firstPage, which answers without waiting, and
 * remember, which replaces it and stores it. A second LastPages over the same storage plays the
 * next process. Errors reported by the code collect in one array that is emptied after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setErrorReporter } from '../../src/core/errorReporter';
import { LastPages, parseLastPlace } from '../../src/pdf/LastPages';
import { StoredPreferences } from '../../src/platform/preferences/StoredPreferences';
import { memoryStorage } from '../support/memoryStorage';

const book = 'downloaded_assets/reader/book.pdf';
const key = `pdfLastPage:${book}`;
/** The book as opened: its size, its page count and the fingerprint of its content. */
const opened = (byteSize: number, pageCount: number, fingerprint = 'edition-1') => ({
  assetPath: book,
  renderHandle: { filePath: '/documents/book.pdf', pageCount, byteSize, fingerprint, keptOffline: true },
});
/**
 * The LastPages and its preferences are new on each call, so the storage passed in is what carries
 * a place from one to the next.
 */
const over = (storage: ReturnType<typeof memoryStorage>) =>
  new LastPages(() => Promise.resolve(new StoredPreferences(storage)));

const reports: unknown[][] = [];
setErrorReporter((...args) => reports.push(args));
afterEach(() => {
  reports.length = 0;
});

describe('parseLastPlace', () => {
  // A place needs a whole page number from 1 up, and a fingerprint or a byte size to tell the file
  // by. A fingerprint that is present but empty or not a string spoils the place, even beside a
  // valid byte size.
  test.each([
    [null, null],
    ['', null],
    ['57', null],
    ['not json', null],
    ['null', null],
    ['{"page":57}', null],
    ['{"byteSize":1000,"page":0}', null],
    ['{"byteSize":1000,"page":2.5}', null],
    ['{"byteSize":"1000","page":5}', null],
    ['{"byteSize":1000,"page":"5"}', null],
    ['{"byteSize":1000,"page":57}', { fingerprint: null, byteSize: 1000, page: 57 }],
    ['{"fingerprint":"edition-1","page":57}', { fingerprint: 'edition-1', byteSize: null, page: 57 }],
    ['{"fingerprint":"","page":57}', null],
    ['{"fingerprint":7,"byteSize":1000,"page":57}', null],
    ['{"fingerprint":"edition-1","page":0}', null],
  ])('%j → %j', (text, place) => {
    expect(parseLastPlace(text)).toEqual(place);
  });
});

describe('LastPages', () => {
  // stored text, opened file's byte size and page count → the page it opens on
  test.each([
    ['{"byteSize":1000,"page":57}', 1000, 120, 57],
    ['{"byteSize":1000,"page":120}', 1000, 120, 120],
    ['{"byteSize":1000,"page":121}', 1000, 120, 1],
    ['{"byteSize":999,"page":57}', 1000, 120, 1],
    ['fifty-seven', 1000, 120, 1],
    ['{"fingerprint":"edition-1","page":57}', 1000, 120, 57],
    ['{"fingerprint":"edition-1","page":57}', 999, 120, 57],
    ['{"fingerprint":"edition-1","page":121}', 1000, 120, 1],
    // Another edition of the same byte size.
    ['{"fingerprint":"edition-0","page":57}', 1000, 120, 1],
  ])('stored %s, file of %i bytes and %i pages: opens on page %i', async (stored, size, count, page) => {
    const pages = over(memoryStorage({ [key]: stored }));
    // Without waiting for the recall, firstPage would still answer 1 for every row.
    await pages.recall(book);
    // A page past the end falls back to 1 and is not clamped: 121 of 120 opens on 1, while 120 of
    // 120 is kept. A matching fingerprint is enough by itself, as the row with 999 bytes shows.
    expect(pages.firstPage(opened(size, count))).toBe(page);
  });

  test('a place kept by size alone is kept by fingerprint from the next page shown', async () => {
    const storage = memoryStorage({ [key]: '{"byteSize":1000,"page":7}' });
    const pages = over(storage);
    await pages.recall(book);
    expect(pages.firstPage(opened(1000, 20))).toBe(7);
    // The page is still 7, but the place now gains a fingerprint, so this has to be written.
    pages.remember(opened(1000, 20), 7);
    // remember does not hand back its write; one timer turn lets it reach the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.log.at(-1)).toBe(`write ${key}={"fingerprint":"edition-1","page":7}`);
    const later = over(storage);
    await later.recall(book);
    // The size is the same 1000 bytes. The old place, kept by size, would have opened this edition
    // on page 7.
    expect(later.firstPage(opened(1000, 20, 'edition-2'))).toBe(1);
  });

  test('a document not recalled yet opens on page 1; the store is read once per path', async () => {
    const storage = memoryStorage({ [key]: '{"byteSize":1000,"page":7}' });
    const pages = over(storage);
    expect(pages.firstPage(opened(1000, 20))).toBe(1);
    // Two recalls at once and one afterwards share a single read, as the storage log shows.
    await Promise.all([pages.recall(book), pages.recall(book)]);
    await pages.recall(book);
    expect(storage.log).toEqual([`read ${key}`]);
    expect(pages.firstPage(opened(1000, 20))).toBe(7);
  });

  test('a remembered page is kept, replaces a bad one, and is what the next process opens on', async () => {
    // The page is a string, so the stored text counts as no place until remember overwrites it.
    const storage = memoryStorage({ [key]: '{"byteSize":1000,"page":"x"}' });
    const pages = over(storage);
    await pages.recall(book);
    pages.remember(opened(1000, 20), 12);
    // The new page is in force at once, before its write has reached the storage.
    expect(pages.firstPage(opened(1000, 20))).toBe(12);
    // The same page again writes nothing.
    pages.remember(opened(1000, 20), 12);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.log.filter((line) => line.startsWith('write'))).toEqual([
      `write ${key}={"fingerprint":"edition-1","page":12}`,
    ]);
    const later = over(storage);
    await later.recall(book);
    expect(later.firstPage(opened(1000, 20))).toBe(12);
  });

  test('a page remembered while the store is still being read wins over the stored one', async () => {
    const storage = memoryStorage({ [key]: '{"byteSize":1000,"page":3}' });
    const pages = over(storage);
    const recalling = pages.recall(book);
    // Called before the recall has settled, so the stored page 3 arrives after page 9 was set and
    // must not replace it.
    pages.remember(opened(1000, 20), 9);
    // The recall itself resolves to the remembered place; byteSize is null because that place is
    // kept by fingerprint.
    expect(await recalling).toEqual({ fingerprint: 'edition-1', byteSize: null, page: 9 });
    expect(pages.firstPage(opened(1000, 20))).toBe(9);
  });

  test('a store that cannot be read is reported and the document opens on page 1', async () => {
    const failure = new Error('storage gone');
    // Here opening the preferences fails. recall must resolve to null and not reject, so that a
    // document can open without its place.
    const pages = new LastPages(() => Promise.reject(failure));
    expect(await pages.recall(book)).toBeNull();
    expect(pages.firstPage(opened(1000, 20))).toBe(1);
    expect(reports).toEqual([[failure, 'pdf_activity']]);
  });
});
