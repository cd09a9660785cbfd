// The reader opens a document where it was left (the default build turns this on).
import { expect, test, type Page } from '@playwright/test';
import { renderCounts, shownPage, textbook } from './support/pdfViewer';

/**
 * On the web, Capacitor's Preferences plugin keeps its entries in localStorage, prefixed with the
 * group name CapacitorStorage and a dot. The tests can therefore read and plant a place without
 * going through the app.
 */
const storageKey = (assetPath: string) => `CapacitorStorage.pdfLastPage:${assetPath}`;
/**
 * Without exact, the name would match as a substring, and any button with "next" somewhere in its
 * label would do.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** Records the page the viewer first showed and every page slide ever mounted, from each load on. */
async function watchFirstDraw(page: Page): Promise<void> {
  // An init script runs on later loads only, before the page's own scripts. A caller has to load
  // or reload after this for anything to be recorded.
  await page.addInitScript(() => {
    const seen = { firstPage: null as string | null, slides: [] as string[] };
    (window as unknown as { firstDraw: typeof seen }).firstDraw = seen;
    // A subtree that is put in whole is reported by its top node alone, so each added element is
    // searched for descendants as well. Attribute changes are not observed; turning a page within
    // a mounted viewer does not show up as a first page.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            for (const element of [node, ...node.querySelectorAll('[data-page], [data-current-page]')]) {
              const slide = element.getAttribute('data-page');
              if (slide !== null) seen.slides.push(slide);
              // A null attribute leaves the field open, and the first real value closes it: after
              // '3' a later '4' is ignored.
              seen.firstPage ??= element.getAttribute('data-current-page');
            }
    }).observe(document, { childList: true, subtree: true });
  });
}

const firstDraw = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstDraw: unknown }).firstDraw);

/** Taps the reader's tile as soon as the home screen takes taps. */
async function openFromTileAtOnce(page: Page): Promise<void> {
  // Returns without waiting for the viewer, which lets a test hold back the viewer's code and look
  // at what happens meanwhile.
  await page.getByTestId('activity-tile').getByRole('button').tap();
}

async function openFromTile(page: Page): Promise<void> {
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible({ timeout: 15_000 });
}

/** A place kept by the document's content, as every page shown keeps it. */
const keptPlace = (page: number) => ({
  fingerprint: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown,
  page,
});

async function stored(page: Page, assetPath: string): Promise<unknown> {
  const text = await page.evaluate((key) => localStorage.getItem(key), storageKey(assetPath));
  // Null means that no entry exists, which keeps a missing place apart from one that was stored
  // and parsed.
  return text === null ? null : JSON.parse(text);
}

test('the textbook reopens on the page it was left on after a reload, page 1 never drawn', async ({
  page,
}) => {
  const { assetPath } = await textbook();
  await page.goto('/');
  await openFromTile(page);
  await shownPage(page, 1);
  for (const n of [2, 3]) {
    await next(page).tap();
    await shownPage(page, n);
  }
  // Polled, because the entry may be written a moment after the page is shown. Reloading before it
  // is there could lose page 3.
  await expect.poll(() => stored(page, assetPath)).toEqual(keptPlace(3));

  // Has to stand before the reload, as the recording starts with the next load.
  await watchFirstDraw(page);
  await page.reload();
  await openFromTile(page);
  await shownPage(page, 3);
  await expect(page.getByTestId('pdf-page-indicator')).toHaveText(/^3\//);
  // The viewer came up on page 3 with its neighbours; page 1 was never put up.
  expect(await firstDraw(page)).toEqual({ firstPage: '3', slides: ['2', '3', '4'] });
  // Nor was it rendered: the page rendered while the viewer came up was page 3.
  expect((await renderCounts(page))[1]).toBeUndefined();
});

// The place is kept as this app's earlier versions kept it, by byte size: it still counts.
test('tapped before the reader has loaded, it renders the page it opens on while its code comes', async ({
  page,
}) => {
  const { assetPath, bytes } = await textbook();
  await page.goto('/');
  // The home page is loaded first because localStorage belongs to an origin. evaluate takes a
  // single argument, so key and text travel as a pair.
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key!, text!),
    [storageKey(assetPath), JSON.stringify({ byteSize: bytes.length, page: 6 })],
  );
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so release is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request for the viewer's script waits on the promise, so that code cannot run until
  // release is called.
  await page.route('**/PdfActivityScreen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await openFromTileAtOnce(page);
  // Checked while the script is still held: a render of page 6 now cannot be the viewer's own
  // work. After release the check would prove nothing.
  await expect.poll(async () => (await renderCounts(page))[6]).toBe(1);
  release();
  await shownPage(page, 6);
  expect((await renderCounts(page))[1]).toBeUndefined();
});

test('after system back the reader returns to its page, and each turn is kept', async ({ page }) => {
  const { assetPath } = await textbook();
  await page.goto('/');
  await openFromTile(page);
  // Turns, not a picked page: back would return from that jump first (pdf-jumps.e2e.ts).
  await next(page).tap();
  await shownPage(page, 2);
  await next(page).tap();
  await shownPage(page, 3);
  await page.goBack();
  // The old viewer must be gone first, or the check for page 3 below could be met by it.
  await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
  await openFromTile(page);
  await shownPage(page, 3);
  await page.getByRole('button', { name: 'Previous', exact: true }).tap();
  await shownPage(page, 2);
  await expect.poll(() => stored(page, assetPath)).toEqual(keptPlace(2));
});

test('from a list, each document reopens on its own page, also when opened again from the same list', async ({
  page,
}) => {
  const row = (name: string) => page.getByTestId('pdf-document-row').filter({ hasText: name });
  const viewer = page.locator('[data-route="pdf-viewer"][data-top-route="true"]');
  await page.goto('/t/pdf-resume-list/');
  await row('Part 2.pdf').tap();
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText('1/6');
  await page.getByTestId('pdf-jump').tap();
  await page.getByTestId('pdf-page-picker-item-4').tap();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText('4/6');
  await page.goBack();
  // Opened between two visits to Part 2: a place shared by the list instead of kept for each
  // document would show here as 4/6.
  await row('Part 1.pdf').tap();
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText('1/6');
  await page.goBack();
  await row('Part 2.pdf').tap();
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText('4/6');
  // The reload drops whatever the app held in memory, so the 4/6 that follows has to come from
  // storage.
  await page.reload();
  await row('Part 2.pdf').tap();
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText('4/6');
});

test.describe('what was stored does not fit the document', () => {
  // what is stored for the textbook, given its byte size and page count
  const cases: [string, (size: number, count: number) => string][] = [
    ['a page past the end', (size, count) => JSON.stringify({ byteSize: size, page: count + 1 })],
    ['another file under the same path', (size) => JSON.stringify({ byteSize: size + 1, page: 5 })],
    ['another edition of the same size', () => JSON.stringify({ fingerprint: '0'.repeat(64), page: 5 })],
    ['no number', (size) => JSON.stringify({ byteSize: size, page: 'five' })],
    ['no place at all', () => 'five'],
  ];
  // Each case becomes a test of its own. The value is a function because byte size and page count
  // are known only once the textbook has been read: with 45 pages, the first case stores page 46.
  for (const [name, value] of cases) {
    test(`${name}: it opens on page 1 and the next turn replaces it`, async ({ page }) => {
      const { assetPath, bytes, pageCount } = await textbook();
      await page.goto('/');
      await page.evaluate(
        ([key, text]) => localStorage.setItem(key!, text!),
        [storageKey(assetPath), value(bytes.length, pageCount)],
      );
      // Starts the app again with the planted entry in place, in case it had looked at the storage
      // before.
      await page.reload();
      await openFromTile(page);
      await shownPage(page, 1);
      await next(page).tap();
      await shownPage(page, 2);
      // The kept place now carries a fingerprint and page 2, so nothing of the planted value is
      // left.
      await expect.poll(() => stored(page, assetPath)).toEqual(keptPlace(2));
    });
  }
});

test('the standard viewer opens on page 1 every time and stores nothing', async ({ page }) => {
  const { assetPath } = await textbook();
  await page.goto('/t/pdf-standard/');
  await openFromTile(page);
  await next(page).tap();
  await shownPage(page, 2);
  await page.reload();
  await openFromTile(page);
  await shownPage(page, 1);
  // Page 2 was shown before the reload, so a viewer that kept places would have left an entry
  // here.
  expect(await stored(page, assetPath)).toBeNull();
});
