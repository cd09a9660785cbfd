/*
 * Checks how the PDF reader loads its documents and its own code: what the screen shows, how often
 * each file is asked for, and which failures are reported. Where a test counts, holds or blocks
 * requests, it sets that up before `goto`, since loading can start before any tap. A build with
 * one document ends in a viewer that replaces the list; the build with fourteen shows them in a
 * list, thirteen to a page. Waits for something to happen are polled, while checks that nothing
 * more happens come after a fixed pause.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { answerCrashIngest } from './support/crashIngest';
import { appStarted, topScreen } from './support/screens';
import { swipe } from './support/touch';

/**
 * The same file the app asks for by name, read from disk to learn its page count.
 */
const textbook = join(
  import.meta.dirname,
  '..',
  'builds/educational-reader/downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395901932.pdf',
);
const errorText = 'There was an error while trying to display pdf documents.';

/** Names of the local copies in the documents directory. */
function localCopies(page: Page): Promise<string[]> {
  // The function runs in the browser, where the origin's private file system is, so it can use
  // nothing from this module.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Rejects while the folder does not exist, as nothing here asks for it to be created. A caller
    // that may look too early has to catch that.
    const folder = await root.getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    // The folder's order is not fixed; sorting lets two listings be compared with `toEqual`.
    return names.sort();
  });
}

/** Counts the requests for the reader's PDF assets, by file name. */
function countAssetRequests(page: Page): Map<string, number> {
  // The map is returned at once and the listener goes on filling it, so callers read it again for
  // each check. A file never asked for has no entry: `get` gives undefined, not 0.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    // Matches the path alone, so a query string changes nothing, and keeps its last part:
    // `downloaded_assets/a/locked.pdf` counts as `locked.pdf`. Requests that fail are counted too.
    const match = /downloaded_assets\/.*\/([^/]+\.pdf)$/.exec(new URL(request.url()).pathname);
    if (match?.[1]) counts.set(match[1], (counts.get(match[1]) ?? 0) + 1);
  });
  return counts;
}

test.describe('a reader whose documents cannot be shown', () => {
  // build, the asset it asks for (none: no documents configured), the reported failure
  for (const [build, file, failure] of [
    ['pdf-corrupt', 'corrupt.pdf', 'Error reading PDF!'],
    ['pdf-truncated', 'truncated.pdf', 'Error reading PDF!'],
    ['pdf-locked', 'locked.pdf', 'Error reading PDF!'],
    ['pdf-missing', 'missing.pdf', 'Error parsing asset file!'],
    ['pdf-none', null, 'Unable to upload document'],
  ] as const) {
    test(`${build}: the Error panel, a report tagged pdf_activity, and Try again loads again`, async ({
      page,
    }) => {
      const ingest = await answerCrashIngest(page);
      const requests = countAssetRequests(page);
      // Playwright dismisses dialogs by itself when nobody listens, so a password prompt for the
      // locked document would otherwise go unnoticed.
      page.on('dialog', (dialog) => {
        throw new Error(`unexpected ${dialog.type()} dialog`);
      });
      await page.goto(`/t/${build}/`);
      const panel = page.getByTestId('pdf-error-panel');
      await expect(panel.getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
      await expect(panel).toContainText(errorText);
      // A function, because `ingest.events` grows while the test runs and each poll has to filter
      // it afresh. Tag and message must both match, so other events do not disturb the count.
      const reports = () =>
        ingest.events.filter(
          (event) =>
            event.tags?.activity === 'pdf_activity' &&
            event.exception?.values?.some((value) => value.value === failure),
        );
      await expect.poll(() => reports().length).toBe(1);
      // `pdf-none` has no file to count; its checks are the panel, the report and the empty
      // request list at the end.
      if (file) expect(requests.get(file)).toBe(1);

      await panel.getByRole('button', { name: 'Try again' }).tap();
      // The panel shows the same text before and after the retry, so the spinner has to be gone
      // before the text says anything about the second attempt.
      await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
      await expect(page.getByTestId('pdf-error-panel')).toContainText(errorText);
      // Opened once more, then nothing keeps trying (no password prompt loop).
      if (file) await expect.poll(() => requests.get(file)).toBe(2);
      // The count is already 2; only a pause can show that it stays there.
      await page.waitForTimeout(500);
      if (file) expect(requests.get(file)).toBe(2);
      // With `file` null every name passes the filter, so for `pdf-none` this means that no PDF
      // was asked for at all.
      expect([...requests.keys()].filter((name) => name !== file)).toEqual([]);
    });
  }
});

test('the textbook: the dashboard tile opens its viewer in place of the list; back returns to the dashboard', async ({
  page,
}) => {
  // Found by its route, not as the top screen, so the same locator still works once the viewer
  // lies above it.
  const dashboard = page.locator('[data-route="/dashboard_1615373670_d9b8cb1a97"]');
  await page.goto('/');
  await dashboard.getByTestId('activity-tile').getByRole('button').tap();
  const viewer = page.locator('[data-route="pdf-viewer"][data-top-route="true"]');
  // Counted from the file with a second library, so the expected number does not come from the
  // reader under test.
  const pageCount = (await PDFDocument.load(readFileSync(textbook))).getPageCount();
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText(`1/${pageCount}`);
  // The list screen is gone: the viewer sits right above the dashboard.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await page.goBack();
  await expect(dashboard).toHaveAttribute('data-top-route', 'true');
  // Back removes the viewer and uncovers no list in between: a single route is left.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the textbook is opened once the dashboard is idle; the tile then asks for no file and shows page 1', async ({
  page,
}) => {
  const requests = countAssetRequests(page);
  await page.goto('/');
  // Nothing has been tapped yet, so this request can only be the load ahead.
  await expect.poll(() => requests.get('file_1627395901932.pdf')).toBe(1);
  // Until the folder exists the listing rejects; the empty list in its place keeps the poll going.
  await expect.poll(() => localCopies(page).catch(() => [])).toHaveLength(1);
  await page.getByTestId('activity-tile').getByRole('button').tap();
  const viewer = page.locator('[data-route="pdf-viewer"][data-top-route="true"]');
  await expect(viewer.getByTestId('pdf-page-1')).toHaveAttribute('data-state', 'finished');
  // Still 1 with page 1 drawn: the visit used the document opened ahead.
  expect(requests.get('file_1627395901932.pdf')).toBe(1);

  // Each visit opens afresh: the second one loads the file again.
  await page.goBack();
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await expect(viewer.getByTestId('pdf-page-1')).toHaveAttribute('data-state', 'finished');
  expect(requests.get('file_1627395901932.pdf')).toBe(2);
  // A map has one key per name, so this shows that no other PDF was loaded during either visit.
  expect([...requests.keys()]).toEqual(['file_1627395901932.pdf']);
});

test('a document that failed to open ahead fails the tap the same way, reported once; Try again loads again', async ({
  page,
}) => {
  const ingest = await answerCrashIngest(page);
  const requests = countAssetRequests(page);
  await page.goto('/t/pdf-missing-tile/');
  // The failing request has to come before the tap, or the test would not cover a document that
  // was opened ahead.
  await expect.poll(() => requests.get('missing.pdf')).toBe(1);
  await page.getByTestId('activity-tile').getByRole('button').tap();
  const panel = page.getByTestId('pdf-error-panel');
  await expect(panel).toContainText(errorText);
  const reports = () =>
    ingest.events.filter(
      (event) =>
        event.tags?.activity === 'pdf_activity' &&
        event.exception?.values?.some((value) => value.value === 'Error parsing asset file!'),
    );
  await expect.poll(() => reports().length).toBe(1);
  // The tap shows the earlier failure without asking for the file again.
  expect(requests.get('missing.pdf')).toBe(1);
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect.poll(() => requests.get('missing.pdf')).toBe(2);
  // Each failed attempt gives one report: the load ahead and the tap share the first, Try again
  // adds the second.
  await expect.poll(() => reports().length).toBe(2);
});

test("pdf.js's parser worker failing to load shows the Error panel, not a spinner for ever", async ({
  page,
}) => {
  let fetches = 0;
  // The star stands for the part of the built file's name that changes with its content.
  await page.route('**/assets/pdf.worker.min-*.mjs', (route) => {
    fetches += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await appStarted(page);
  await topScreen(page).getByTestId('activity-tile').getByRole('button').tap();
  const panel = topScreen(page).getByTestId('pdf-error-panel');
  await expect(panel).toContainText(errorText);
  // One failed fetch is enough for the panel; the worker is not asked for over and over.
  expect(fetches).toBe(1);
});

test("the reader's code failing to load shows the Error panel in its frame; Try again loads it afresh", async ({
  page,
}) => {
  const ingest = await answerCrashIngest(page);
  // Offline right after the first paint: the reader's code cannot be fetched.
  let offline = true;
  // The count runs through the whole test: 1 for the load ahead, 2 for the first tap, 3 for the
  // second visit, 4 for Try again.
  let fetches = 0;
  await page.route('**/assets/PdfActivityScreen-*.js', (route) => {
    fetches += 1;
    // `offline` is read at each request, so changing the variable later is enough to let the code
    // through.
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/');
  await appStarted(page);
  // The load ahead, once the app is idle, fails quietly.
  await expect.poll(() => fetches).toBe(1);
  const openReader = () => topScreen(page).getByTestId('activity-tile').getByRole('button').tap();
  // A locator is resolved at each use, so this one means the panel of whichever screen is on top
  // then.
  const panel = topScreen(page).getByTestId('pdf-error-panel');

  await openReader();
  await expect(panel.getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
  await expect(panel).toContainText(errorText);
  // The title is there although the reader's code is not: the frame does not depend on it.
  await expect(topScreen(page).getByTestId('app-bar-title')).toHaveText('FOUNDATIONS OF PHYSICS');
  expect(fetches).toBe(2);
  // Two fetches have failed by now but one report is expected, as the load ahead sends none. The
  // message is matched by the file's name only.
  await expect
    .poll(
      () =>
        ingest.events.filter(
          (event) =>
            event.tags?.activity === 'pdf_activity' &&
            event.exception?.values?.some((value) => value.value?.includes('PdfActivityScreen')),
        ).length,
    )
    .toBe(1);
  // Its back arrow leads out; the next visit fetches the code again.
  await topScreen(page).getByRole('button', { name: 'Back' }).tap();
  await expect(topScreen(page).getByTestId('app-bar-title')).toHaveText('HOME');
  await openReader();
  await expect(panel).toContainText(errorText);
  expect(fetches).toBe(3);

  // Set before the tap, since the retry fetches at once.
  offline = false;
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pdf-viewer');
  await expect(topScreen(page).getByTestId('pdf-page-1')).toHaveAttribute('data-state', 'finished');
  expect(fetches).toBe(4);
});

test('one document: a spinner while it opens, then its viewer in place of the list', async ({ page }) => {
  // The empty function only gives the variable a value to start with. A promise runs its callback
  // at once, so `release` is the real resolver before the route is set.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/sample-book.pdf', async (route) => {
    // Holds the document back until the spinner has been seen; otherwise a quick load could remove
    // it before the check.
    await held;
    await route.continue();
  });
  await page.goto('/t/pdf-viewer-book/');
  await expect(page.getByTestId('pdf-loading')).toContainText('Loading pdf documents');
  release();
  const viewer = page.locator('[data-route="pdf-viewer"]');
  await expect(viewer.getByTestId('pdf-page-indicator')).toHaveText('1/12');
  // Replaced, not pushed: the viewer is the only route.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test.describe('fourteen documents on a tall screen', () => {
  // Thirteen rows leave room to spare: nothing scrolls, so no scroll can reach the end.
  test.use({ viewport: { width: 412, height: 915 } });

  test('the 14th is appended without a scroll, and nothing more is asked for', async ({ page }) => {
    const requests = countAssetRequests(page);
    await page.goto('/t/pdf-many/');
    const rows = page.getByTestId('pdf-document-row');
    await expect(rows).toHaveCount(14);
    await expect(rows.nth(13)).toHaveText('Chapter 14.pdf');
    await expect(page.getByTestId('pdf-loading-more')).toHaveCount(0);
    const list = page.getByTestId('pdfListView');
    // Still at the top, so it was not a scroll that brought the 14th row.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    // The short page ended the paging: a later look finds nothing more loading.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('pdf-loading-more')).toHaveCount(0);
    // One request per file: appending the second page did not load the first thirteen again.
    expect([...requests.values()]).toEqual(Array.from({ length: 14 }, () => 1));
  });

  test('a next page that fails is shown once and not asked for again on its own', async ({ page }) => {
    await answerCrashIngest(page);
    const requests = countAssetRequests(page);
    // Only the 14th document is blocked, so the first page loads and the second one fails.
    await page.route('**/chapter-14.pdf', (route) => route.abort('internetdisconnected'));
    await page.goto('/t/pdf-many/');
    await expect(page.getByRole('alert')).toHaveText('Something went wrong');
    // The list still has room to spare, the very condition that asked for the second page. The
    // pause shows that it does not ask again after the failure.
    await page.waitForTimeout(1000);
    expect(requests.get('chapter-14.pdf')).toBe(1);
    await expect(page.getByTestId('pdf-document-row')).toHaveCount(13);
  });
});

test.describe('fourteen documents', () => {
  // A screen short enough for the first 13 rows to scroll.
  test.use({ viewport: { width: 412, height: 560 } });

  test('list the first 13; scrolling to the end appends the 14th', async ({ page }) => {
    await page.goto('/t/pdf-many/');
    const rows = page.getByTestId('pdf-document-row');
    await expect(rows).toHaveCount(13);
    await expect(rows.first()).toHaveText('Chapter 1.pdf');
    await expect(rows.nth(12)).toHaveText('Chapter 13.pdf');
    const list = page.getByTestId('pdfListView');
    const box = await list.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Stops as soon as the 14th row is there and gives up after ten turns, leaving the failure to
    // the check below.
    for (let i = 0; i < 10 && (await rows.count()) < 14; i++) await page.mouse.wheel(0, 400);
    await expect(rows).toHaveCount(14);
    await expect(rows.nth(13)).toHaveText('Chapter 14.pdf');
    await expect(page.getByTestId('pdf-loading-more')).toHaveCount(0);
  });

  test('pulling the list down reloads the first page', async ({ page }) => {
    const requests = countAssetRequests(page);
    await page.goto('/t/pdf-many/');
    const rows = page.getByTestId('pdf-document-row');
    await expect(rows).toHaveCount(13);
    expect(requests.get('chapter-1.pdf')).toBe(1);
    const copies = await localCopies(page);
    expect(copies).toHaveLength(13);
    const box = (await page.getByTestId('pdfListView').boundingBox())!;
    // The pull starts just inside the list's top edge, with the list not yet scrolled.
    await swipe(page, { x: box.x + box.width / 2, y: box.y + 20 }, 0, 300);
    // The indicator has to be seen first: its absence, checked next, also holds before the reload
    // begins.
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    expect(requests.get('chapter-1.pdf')).toBe(2);
    expect(requests.get('chapter-13.pdf')).toBe(2);
    // The reload covers the first page alone; the 14th document has not been asked for at any
    // time.
    expect(requests.get('chapter-14.pdf')).toBeUndefined();
    await expect(rows).toHaveCount(13);
    // Each document keeps one local copy, overwritten by the reload.
    expect(await localCopies(page)).toEqual(copies);
  });

  test('a tapped row opens its viewer above the list; back returns to the list', async ({ page }) => {
    await page.goto('/t/pdf-many/');
    // The text is matched as a part of the row's, and "Chapter 12.pdf" does not contain "Chapter
    // 2.pdf", so one row is left.
    await page.getByTestId('pdf-document-row').filter({ hasText: 'Chapter 2.pdf' }).tap();
    const viewer = page.locator('[data-route="pdf-viewer"][data-top-route="true"]');
    await expect(viewer).toBeVisible();
    // Without `exact`, a longer text such as "1/20" would match as well.
    await expect(viewer.getByText('1/2', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('pdf-document-row')).toHaveCount(13);
  });
});
