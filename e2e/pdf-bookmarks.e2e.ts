// Bookmarks: toggled on the shown page from the app bar (or its overflow menu), a
// ribbon on the page, kept on the device per document and edition.
import { expect, test, type Page } from '@playwright/test';
import { book, editionPdf, editions } from './builds/pdf-bookmarks.mjs';
import { answerCrashIngest } from './support/crashIngest';
import { button, openReader, pageDrawn, shownPage } from './support/pdfViewer';
import { pictureOf, type Rgb } from './support/pixels';

const base = '/t/pdf-bookmarks/';
const bookmark = (page: Page) => button(page, 'Bookmark');
/** A page's picture: the box its canvas fills. */
const picture = (page: Page, n: number) =>
  page.getByTestId(`pdf-page-${n}`).getByTestId('pdf-zoom-layer').locator('> div').first();

/** The colour in the page's top left corner, where a bookmarked page's ribbon hangs. */
async function corner(page: Page, n: number): Promise<Rgb> {
  // Takes a new picture on every call, so a poll around it sees the ribbon come or go.
  return (await pictureOf(picture(page, n))).at(0.06, 0.015);
}
/**
 * Strong red with little green and blue: (200, 60, 60) passes, while white fails on its green.
 */
const isRibbon = ([r, g, b]: Rgb) => r > 180 && g < 110 && b < 110;
/**
 * Even the darkest channel must be above 240. A colour can be neither paper nor ribbon, so a
 * half-drawn corner satisfies neither check.
 */
const isPaper = (rgb: Rgb) => Math.min(...rgb) > 240;

/**
 * Ends only once the button is enabled, so it suits only tests in which the marks' store opens;
 * where it cannot, the button stays disabled.
 */
async function openBook(page: Page): Promise<void> {
  await page.goto(base);
  await shownPage(page, 1);
  await expect(bookmark(page)).toBeEnabled();
}

/**
 * Taps Next once, so `n` must be the page right after the shown one. To get from page 1 to page 3
 * it is called twice.
 */
async function toPage(page: Page, n: number): Promise<void> {
  await button(page, 'Next').tap();
  await shownPage(page, n);
}

test('"Bookmark" in the app bar marks the shown page with a ribbon, kept over a reload at once', async ({
  page,
}) => {
  await openBook(page);
  await toPage(page, 2);
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  expect(isPaper(await corner(page, 2))).toBe(true);

  await bookmark(page).tap();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
  // Reloaded as soon as it shows: the bookmark was written before it did.
  await page.reload();
  await shownPage(page, 1);
  // The reader opens at page 1 again, which must be unmarked: the bookmark belongs to page 2, not
  // to whatever page is shown.
  expect(isPaper(await corner(page, 1))).toBe(true);
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  await toPage(page, 2);
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
  // Polled, because the ribbon's pixels may follow the button's state a little later.
  await expect.poll(async () => isRibbon(await corner(page, 2))).toBe(true);

  // Tapped again, the page's bookmark goes, and its ribbon.
  await bookmark(page).tap();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => isPaper(await corner(page, 2))).toBe(true);
  // The removal has to outlast a reload just as the bookmark did.
  await page.reload();
  await shownPage(page, 1);
  await toPage(page, 2);
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
});

test('a store that cannot be opened says so once, and the reader goes on without marks', async ({ page }) => {
  // Init scripts run before the page's own, so the app's first attempt to open a database already
  // throws.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The storage is blocked', 'SecurityError');
    };
  });
  // Set up before the page loads, so that a report sent during startup would be recorded too.
  const crashes = await answerCrashIngest(page);
  await page.goto(base);
  await shownPage(page, 1);
  await expect(page.getByTestId('pdf-snack-bar')).toHaveText(
    'Your marks cannot be kept on this device: the reader goes on without them.',
  );
  await expect(bookmark(page)).toBeDisabled();
  await toPage(page, 2);
  await toPage(page, 3);
  // The longer wait lets the message time out on its own. It must be gone after two page turns,
  // not shown again by them.
  await expect(page.getByTestId('pdf-snack-bar')).toHaveCount(0, { timeout: 10_000 });
  // Nothing to report: the device's storage failed, not the app.
  expect(crashes.events).toEqual([]);
});

test('a store full when a bookmark is written says so, keeps nothing, and the reader goes on', async ({
  page,
}) => {
  // The device's storage fills up once `storageFull` is set.
  await page.addInitScript(() => {
    // The browser's own `put` is taken before it is replaced, so the wrapper can still pass writes
    // on to it.
    const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!
      .value as IDBObjectStore['put'];
    // A plain function rather than an arrow, since `this` must be the object store the app calls
    // it on.
    IDBObjectStore.prototype.put = function (...args) {
      // The flag lives on `window`, so a reload clears it: the init script wraps `put` again, but
      // writes go through.
      if ((window as unknown as { storageFull?: boolean }).storageFull)
        throw new DOMException('No room left', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  const crashes = await answerCrashIngest(page);
  await openBook(page);
  // Set only after the book is open, so the store opens normally and it is the bookmark's write
  // that fails.
  await page.evaluate(() => ((window as unknown as { storageFull: boolean }).storageFull = true));
  await bookmark(page).tap();
  await expect(page.getByTestId('pdf-snack-bar')).toHaveText(
    'Your marks cannot be kept on this device: the reader goes on without them.',
  );
  await expect(bookmark(page)).toBeDisabled();
  // The refused write must not leave the button pressed, nor a ribbon on the page, as the next
  // check reads.
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  expect(isPaper(await corner(page, 1))).toBe(true);
  await toPage(page, 2);

  expect(crashes.events).toEqual([]);

  // Room again: nothing of the refused bookmark was kept.
  await page.reload();
  await shownPage(page, 1);
  await expect(bookmark(page)).toBeEnabled();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
});

test('with the default build, Bookmark is an overflow entry checked on a bookmarked page', async ({
  page,
}) => {
  await openReader(page);
  // A locator is looked up anew at each use, so this one serves both openings of the menu.
  const entry = page.getByRole('menuitemcheckbox', { name: 'Bookmark' });
  await page.getByRole('button', { name: 'More options' }).tap();
  await expect(entry).toHaveAttribute('aria-checked', 'false');
  await entry.tap();
  await expect(page.getByRole('menu')).toBeHidden();
  await expect.poll(async () => isRibbon(await corner(page, 1))).toBe(true);
  // The menu closed on the choice, so it is opened again to read the entry's new state.
  await page.getByRole('button', { name: 'More options' }).tap();
  await expect(entry).toHaveAttribute('aria-checked', 'true');
});

test('with the switches absent, no Bookmark anywhere and no ribbon', async ({ page }) => {
  await openReader(page, '/t/pdf-standard/');
  await expect(bookmark(page)).toHaveCount(0);
  // With no overflow menu at all, the entry cannot be hidden in one either.
  await expect(page.getByRole('button', { name: 'More options' })).toHaveCount(0);
  await expect(page.getByTestId('pdf-bookmark-ribbon')).toHaveCount(0);
});

test('marks of the first edition are found again in the second, a page further on', async ({ page }) => {
  // The first edition served in the second's place.
  const first = await editionPdf(1);
  // The glob matches the file on any host and path prefix, so the reader loads the first edition
  // from the address of the second.
  await page.route(`**/${book.assetPath}`, (route) =>
    route.fulfill({ body: first, contentType: 'application/pdf' }),
  );
  await openBook(page);
  await toPage(page, 2);
  await bookmark(page).tap();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
  // Highlights kept in the first edition, as the highlight tool keeps them: the fox on
  // its page 2, and the dog of page 3 that the second edition has no more.
  await page.evaluate(
    async ({ assetPath, marks }) => {
      // Opened without a version, the database keeps the one it has. This works only after the app
      // has created its stores, which the bookmark above ensures.
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('reader-marks');
        open.onsuccess = () => resolve(open.result);
      });
      const tx = db.transaction('items', 'readwrite');
      // Marks are grouped by the document's asset path. Both editions are served under the same
      // path, so the second finds what the first kept.
      for (const mark of marks) tx.objectStore('items').put({ group: assetPath, id: mark.id, value: mark });
      // Waits for the transaction to commit, so that the reload below cannot come before the marks
      // are written.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    {
      assetPath: book.assetPath,
      marks: [
        ['fox', 2, 'quick brown fox'],
        ['dog', 3, 'lazy dog'],
      ].map(([id, page, text]) => {
        // Pages count from 1 and the array from 0: the fox on page 2 is looked up in
        // `editions[0][1]`. The end is exclusive, so its 15 characters run from `start` to `start
        // + 15`.
        const start = editions[0]![(page as number) - 1]!.indexOf(text as string);
        return {
          kind: 'highlight',
          id,
          created: 1,
          found: true,
          anchor: { page, start, end: start + (text as string).length, text },
          colour: 'yellow',
          note: id === 'fox' ? 'A fox' : '',
        };
      }),
    },
  );

  // With the route gone, the reload gets the second edition from the server.
  await page.unroute(`**/${book.assetPath}`);
  await page.reload();
  await pageDrawn(page);
  await expect(bookmark(page)).toBeEnabled();
  // Reads the whole store through a fresh connection each time and returns the values by id, so a
  // poll can wait for the app to write the moved marks back.
  const stored = () =>
    page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('reader-marks');
        open.onsuccess = () => resolve(open.result);
      });
      const tx = db.transaction('items');
      const items = await new Promise<{ id: string; value: unknown }[]>((resolve) => {
        const all = tx.objectStore('items').getAll();
        all.onsuccess = () => resolve(all.result as { id: string; value: unknown }[]);
      });
      db.close();
      return Object.fromEntries(items.map(({ id, value }) => [id, value]));
    });
  // Page 3 of the second edition, where the fox now stands; its offset is counted within that
  // page's text.
  const start = editions[1]![2]!.indexOf('quick brown fox');
  // Matches only the fields named, so the bookmark's own record may be there too. The lost dog
  // keeps its old page and text and is only flagged as not found.
  await expect.poll(stored).toMatchObject({
    fox: { found: true, note: 'A fox', anchor: { page: 3, start, end: start + 15, text: 'quick brown fox' } },
    dog: { found: false, anchor: { page: 3, text: 'lazy dog' } },
  });
  // The bookmark keeps its page.
  await toPage(page, 2);
  // Unlike the fox's highlight, which followed its text from page 2 to page 3, the bookmark is
  // expected under its old number.
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
});
