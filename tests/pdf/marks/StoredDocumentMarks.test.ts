/*
 * Runs StoredDocumentMarks over a fake IndexedDB, from loading through changes to reopening by a
 * second holder. A change is checked by what a new holder of the same document reads back, and a
 * new edition is the same asset path with another fingerprint and other page texts. Other tests
 * replace the store with one that fails, fills up or answers late. The error reports, the pages
 * read and the id counter are shared by the tests and reset around each one.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../../src/core/errorReporter';
import {
  MarksUnavailableError,
  type Highlight,
  type MarksState,
  type TextAnchor,
} from '../../../src/pdf/marks/definitions';
import { StoredDocumentMarks, type MarkedDocument } from '../../../src/pdf/marks/StoredDocumentMarks';
import {
  DatabaseFullError,
  DatabaseUnavailableError,
  openGroupStore,
  type GroupStore,
} from '../../../src/platform/database';

const book = 'downloaded_assets/reader/book.pdf';
const firstEdition = ['Title', 'Chapter one: the fox', 'Chapter two: the dog'];
// The same book with a preface before chapter one, and the dog taken out.
const secondEdition = ['Title', 'Preface', 'Chapter one: the fox', 'Chapter two: the cat'];
/**
 * Both editions share the asset path, so the later one meets the marks of the earlier; page count,
 * size and fingerprint tell them apart.
 */
const documentOf = (texts: readonly string[], fingerprint: string): MarkedDocument => ({
  assetPath: book,
  pageCount: texts.length,
  byteSize: 1000 + texts.length,
  fingerprint,
});

const reports: unknown[] = [];
// The reporter is set once for all the tests and keeps pushing to this one array, which is why it
// is emptied in place after each test.
setErrorReporter((error) => reports.push(error));

let ids = 0;
let pagesRead: number[] = [];
/**
 * Opens the marks without waiting for them to load, so a caller can ask for changes during
 * loading. Each page whose text is asked for is noted in pagesRead, which shows whether anchors
 * were looked for again.
 */
function marksOf(
  texts: readonly string[] = firstEdition,
  fingerprint = 'edition-1',
  openStore: () => Promise<GroupStore> = () => openGroupStore('marks'),
) {
  const marks = new StoredDocumentMarks(documentOf(texts, fingerprint), {
    openStore,
    pageText: (page) => {
      pagesRead.push(page);
      return Promise.resolve(texts[page - 1]!);
    },
    now: () => 1000,
    newId: () => `id${++ids}`,
  });
  marks.open();
  return marks;
}

/**
 * Resolves with the current state if loading is over, else with the next one published. The
 * listener uses stop, so it relies on subscribe not calling it before returning.
 */
const settled = (marks: StoredDocumentMarks) =>
  new Promise<MarksState>((resolve) => {
    if (marks.state.status !== 'loading') resolve(marks.state);
    const stop = marks.subscribe((state) => {
      stop();
      resolve(state);
    });
  });

/**
 * Offsets count from 0 within the page's text and the end is exclusive: "the fox" on page 2 of the
 * first edition is 13 to 20.
 */
const anchorIn = (texts: readonly string[], page: number, text: string): TextAnchor => {
  const start = texts[page - 1]!.indexOf(text);
  return { page, start, end: start + text.length, text };
};

beforeEach(() => {
  // A new factory starts each test with no databases; without it, marks kept by one test would
  // load in the next.
  globalThis.indexedDB = new IDBFactory();
  pagesRead = [];
  ids = 0;
});
afterEach(() => {
  reports.length = 0;
});

describe("a document's marks", () => {
  it('are kept once each change resolves, for the next opening', async () => {
    const marks = marksOf();
    // Asked while the marks load: each waits for those before it.
    const adding = marks.addHighlight(anchorIn(firstEdition, 2, 'fox'), 'pink');
    const bookmarked = marks.toggleBookmark(3);
    const unbookmarked = marks.toggleBookmark(3);
    const again = marks.toggleBookmark(1);
    // The second toggle of page 3 sees the result of the first, though both were asked before
    // loading ended.
    expect(await Promise.all([bookmarked, unbookmarked, again])).toEqual([true, false, true]);
    await adding;
    // Nothing closes the first holder: what resolved is in the database already.
    const reopened = marksOf();
    expect(await settled(reopened)).toEqual(marks.state);
    // The highlight took id1 and the two toggles of page 3 used up id2 and id3, so the bookmark on
    // page 1 has id4. It is listed first although it was made last.
    expect(reopened.state.marks.map((mark) => [mark.kind, mark.id])).toEqual([
      ['bookmark', 'id4'],
      ['highlight', 'id1'],
    ]);
    // The same edition is taken as it is: no page's text is read.
    expect(pagesRead).toEqual([]);
  });

  it('are changed, removed and put back', async () => {
    const marks = marksOf();
    const highlight = await marks.addHighlight(anchorIn(firstEdition, 2, 'the fox'), 'yellow');
    await marks.update({ ...highlight, note: 'Foxes', colour: 'green' });
    // An unknown id is passed over without an error, and what remove resolves to is what restore
    // takes.
    const removed = await marks.remove([highlight.id, 'no such id']);
    expect(marks.state.marks).toEqual([]);
    await marks.restore(removed);
    const reopened = marksOf();
    await settled(reopened);
    expect(reopened.state.marks).toEqual([{ ...highlight, note: 'Foxes', colour: 'green' }]);
  });

  it('refuse bad input with a clear error and keep what they had', async () => {
    const marks = marksOf();
    const highlight = await marks.addHighlight(anchorIn(firstEdition, 2, 'fox'), 'yellow');
    const before = marks.state;
    // The document has three pages, so 4 is the first page number out of range.
    await expect(marks.toggleBookmark(4)).rejects.toThrow('No page 4 in a document of 3 pages');
    await expect(marks.addHighlight({ page: 1, start: 2, end: 2, text: '' }, 'blue')).rejects.toThrow(
      RangeError,
    );
    // The range 0 to 3 spans three characters but the text has one; an anchor's length and its
    // text must agree.
    await expect(marks.addHighlight({ page: 1, start: 0, end: 3, text: 'T' }, 'blue')).rejects.toThrow(
      'An anchor of 3 characters holds 1',
    );
    await expect(marks.update({ ...highlight, note: 'x'.repeat(2001) })).rejects.toThrow('up to 2000');
    await expect(marks.update({ ...highlight, id: 'gone' })).rejects.toThrow('No highlight gone');
    // Compared by identity: a refused change must leave the very same state object in place, not
    // an equal copy.
    expect(marks.state).toBe(before);
  });
});

describe('marks of another edition', () => {
  async function keptInFirstEdition() {
    const marks = marksOf();
    await marks.addHighlight(anchorIn(firstEdition, 2, 'the fox'), 'blue');
    await marks.addHighlight(anchorIn(firstEdition, 3, 'the dog'), 'green');
    await marks.toggleBookmark(3);
    // Each change was awaited and so is already stored, which means closing here loses nothing.
    // The ids are id1 for the fox, id2 for the dog and id3 for the bookmark.
    marks.close();
  }

  it('are found again by their text, kept when not found, and bookmarks keep their page', async () => {
    await keptInFirstEdition();
    const marks = marksOf(secondEdition, 'edition-2');
    const { status, marks: found } = await settled(marks);
    expect(status).toBe('ready');
    const byId = new Map(found.map((mark) => [mark.id, mark]));
    // The preface moves the fox from page 2 to page 3. The dog is gone, so its anchor still
    // describes the first edition, with found set to false.
    expect(byId.get('id1')).toMatchObject({ found: true, anchor: anchorIn(secondEdition, 3, 'the fox') });
    expect(byId.get('id2')).toMatchObject({ found: false, anchor: anchorIn(firstEdition, 3, 'the dog') });
    expect(byId.get('id3')).toMatchObject({ kind: 'bookmark', page: 3, found: true });
    marks.close();

    // Anchored in the new edition once: opened again, nothing is looked for.
    pagesRead = [];
    const reopened = marksOf(secondEdition, 'edition-2');
    expect((await settled(reopened)).marks).toEqual(found);
    expect(pagesRead).toEqual([]);
  });

  it('keep a bookmark past the end of a shorter edition, not found', async () => {
    await keptInFirstEdition();
    const marks = marksOf(['Title', 'Chapter one: the fox'], 'edition-short');
    const bookmark = (await settled(marks)).marks.find((mark) => mark.kind === 'bookmark');
    // Page 3 does not exist in a document of two pages; the bookmark keeps its number instead of
    // being dropped or moved to the last page.
    expect(bookmark).toMatchObject({ page: 3, found: false });
  });

  it('show as they were when the pages cannot be read, to be looked for at the next opening', async () => {
    await keptInFirstEdition();
    // Built directly because marksOf has no way to make pageText fail. It leaves out now and
    // newId, so the later toggle runs on the defaults.
    const failing = new StoredDocumentMarks(documentOf(secondEdition, 'edition-2'), {
      openStore: () => openGroupStore('marks'),
      pageText: () => Promise.reject(new Error('worker gone')),
    });
    failing.open();
    const { status, marks } = await settled(failing);
    expect(status).toBe('ready');
    expect((marks.find((mark) => mark.id === 'id1') as Highlight).anchor.page).toBe(2);
    // Two highlights needed looking for, yet the failure is reported once.
    expect(reports).toEqual([new Error('worker gone')]);
    // A change then keeps the old edition's head, so the next opening looks for them again.
    await failing.toggleBookmark(1);
    const reopened = marksOf(secondEdition, 'edition-2');
    expect((await settled(reopened)).marks.find((mark) => mark.id === 'id1')).toMatchObject({
      found: true,
      anchor: { page: 3 },
    });
  });
});

describe('a store that fails', () => {
  it('that cannot be opened leaves the document without marks, and refuses changes', async () => {
    const marks = marksOf(firstEdition, 'edition-1', () =>
      Promise.reject(new DatabaseUnavailableError(new Error('blocked'))),
    );
    expect(await settled(marks)).toEqual({ status: 'unavailable', marks: [] });
    await expect(marks.toggleBookmark(1)).rejects.toBeInstanceOf(MarksUnavailableError);
    // The device's storage failing is no fault of the app's to report.
    expect(reports).toEqual([]);
  });

  it('that is full refuses the change, says nothing was kept, and takes no more', async () => {
    const store = await openGroupStore('marks');
    let full = false;
    // Passes everything to the real store until full is set, so the first bookmark truly reaches
    // the database.
    const filling: GroupStore = {
      read: (group) => store.read(group),
      write: (group, change) =>
        full ? Promise.reject(new DatabaseFullError(new Error('quota'))) : store.write(group, change),
      close: () => store.close(),
    };
    const marks = marksOf(firstEdition, 'edition-1', () => Promise.resolve(filling));
    await marks.toggleBookmark(1);
    full = true;
    await expect(marks.toggleBookmark(2)).rejects.toBeInstanceOf(DatabaseFullError);
    expect(marks.state).toEqual({ status: 'unavailable', marks: [] });
    // The store would accept writes again, so the next refusal comes from the marks themselves:
    // after a failed write they stay unavailable.
    full = false;
    await expect(marks.toggleBookmark(2)).rejects.toBeInstanceOf(MarksUnavailableError);
    expect(reports).toEqual([]);
    // The emptied state did not touch what was stored before: the bookmark on page 1 is still
    // there for a new holder.
    const reopened = marksOf();
    expect((await settled(reopened)).marks.map((mark) => mark.kind === 'bookmark' && mark.page)).toEqual([1]);
  });
});

it('closed while they load, let the database go and report nothing', async () => {
  const store = await openGroupStore('marks');
  let closed = false;
  let release: () => void = () => undefined;
  // The executor runs at once, so release already opens the gate by the time the marks are made.
  const held = new Promise<void>((resolve) => (release = resolve));
  const slow: GroupStore = {
    read: async (group) => {
      await held;
      // Imitates an IndexedDB connection that is closed before a read starts on it, which throws
      // InvalidStateError.
      if (closed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
      return store.read(group);
    },
    write: (group, change) => store.write(group, change),
    close: () => {
      closed = true;
      store.close();
    },
  };
  const marks = marksOf(firstEdition, 'edition-1', () => Promise.resolve(slow));
  const change = marks.toggleBookmark(1);
  // Gives the opening a turn to go on before the close; the read cannot finish until release is
  // called.
  await Promise.resolve();
  marks.close();
  release();
  // The toggle was waiting for the load, so closing has to reject it, or its caller would wait
  // forever.
  await expect(change).rejects.toBeInstanceOf(MarksUnavailableError);
  expect(closed).toBe(true);
  expect(reports).toEqual([]);
});
