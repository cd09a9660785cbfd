// Faults a reader meets sooner or later: storage that fails, hostile documents, a
// text that cannot be read. What can be read is read; what cannot says so, once.
import { expect, test, type Page } from '@playwright/test';
import { answerCrashIngest, type CrashIngest } from './support/crashIngest';
import { pageDrawn } from './support/pdfViewer';
import { inkShare } from './support/pixels';
import { largestProcessPeak } from './support/processMemory.mjs';

/**
 * Compared as a string by toHaveText, so the snack bar's whole text has to equal it, not merely
 * contain it. A change of wording in the app must be made here too.
 */
const unkeptMessage = 'This document could not be kept for offline reading.';

/** Reports tagged pdf_activity whose exception says `text`. */
const reportsSaying = (ingest: CrashIngest, text: string) =>
  ingest.events.filter(
    (event) =>
      event.tags?.activity === 'pdf_activity' &&
      event.exception?.values?.some((value) => value.value?.includes(text)),
  );

/**
 * Opens the textbook from its tile on the start page and returns once a page is drawn. The storage
 * test calls it a second time after going back, so it must work from the tile whether or not the
 * reader was open before.
 */
const tapReader = async (page: Page) => {
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await pageDrawn(page);
};

test.describe('storage that fails', () => {
  // how the origin's storage fails, installed before the app's code runs; the failure's name
  const faults: [string, () => void, string][] = [
    [
      'unavailable',
      () => {
        // Playwright sends this function to the browser as source text, so it cannot use variables
        // of the test; that is why the message and the name are written out as literals in each
        // fault.
        navigator.storage.getDirectory = () =>
          Promise.reject(new DOMException('The request was denied.', 'SecurityError'));
      },
      'SecurityError',
    ],
    [
      'full',
      () => {
        // Patched on the prototype, so whichever stream the app opens fails. Here the folder and
        // the file can still be made, and the failure comes at the first write.
        FileSystemWritableFileStream.prototype.write = () =>
          Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      },
      'QuotaExceededError',
    ],
    [
      'refusing writes',
      () => {
        // Fails one step earlier than the full disk: the file handle exists, but no stream is ever
        // handed out to write to.
        FileSystemFileHandle.prototype.createWritable = () =>
          Promise.reject(new DOMException('The write was refused.', 'NoModificationAllowedError'));
      },
      'NoModificationAllowedError',
    ],
  ];
  // One test is declared per fault. The third value is the DOMException's name, which has to
  // appear in the reported exception text for reportsSaying to find it.
  for (const [name, fault, failure] of faults) {
    test(`${name}: the textbook opens from memory, says once it is not kept, and reports that once`, async ({
      page,
    }) => {
      // Set up before the navigation, so reports sent while the app starts are not missed. The
      // test keeps the returned object and reads its events again later.
      const ingest = await answerCrashIngest(page);
      await page.addInitScript(fault);
      await page.goto('/t/pdf-standard/');
      await tapReader(page);
      await expect(page.getByTestId('pdf-error-panel')).toHaveCount(0);
      // A drawn page could still be blank. Asking for more than 0.2% ink proves that something of
      // page 1 was really painted from memory.
      expect(await inkShare(page.locator('[data-page="1"]'))).toBeGreaterThan(0.002);
      await expect(page.getByTestId('pdf-snack-bar')).toHaveText(unkeptMessage);
      // Reports arrive some time after the message shows, so the count is polled until it is one.
      // A second report that comes later is caught by the check at the end of the test.
      await expect.poll(() => reportsSaying(ingest, failure).length).toBe(1);
      await page.getByRole('button', { name: 'Next', exact: true }).tap();
      await pageDrawn(page, 2);

      // Opened again in the same session: nothing more is said or reported.
      await expect(page.getByTestId('pdf-snack-bar')).toHaveCount(0, { timeout: 10_000 });
      // Going back and tapping the tile keeps the same page load. A reload would start a new
      // session, in which saying it again could be right.
      await page.goBack();
      await tapReader(page);
      // An absence cannot be waited for: a count of zero would pass at once. The second gives a
      // late message or report time to turn up before the checks below.
      await page.waitForTimeout(1000);
      await expect(page.getByTestId('pdf-snack-bar')).toHaveCount(0);
      expect(reportsSaying(ingest, failure)).toHaveLength(1);
      // The failed storage must not surface as a parsing failure as well, which would be a second
      // report under another text.
      expect(reportsSaying(ingest, 'Error parsing asset file!')).toHaveLength(0);
    });
  }
});

test('a local copy whose text cannot be read: find says it is not available, reported once; reading goes on', async ({
  page,
}) => {
  const ingest = await answerCrashIngest(page);
  await page.addInitScript(() => {
    // Only reading a stored file back is broken here; making and writing files still work. The
    // page is drawn all the same, and it is find that has to cope.
    FileSystemFileHandle.prototype.getFile = () =>
      Promise.reject(new DOMException('The file could not be read.', 'NotReadableError'));
  });
  await page.goto('/');
  await tapReader(page);
  await page.getByTestId('pdf-find').tap();
  await page.getByTestId('pdf-find-input').fill('energy');
  await expect(page.getByTestId('pdf-find-progress')).toHaveText('Find is not available for this document');
  // The bar must not claim any progress, since a line saying how much was searched would
  // contradict the message that find is not available.
  await expect(page.getByTestId('pdf-find-bar')).not.toContainText('searched');
  await expect(page.getByTestId('pdf-find-next')).toBeDisabled();
  // Matched on the exception's message this time, not on its name as in the storage tests;
  // reportsSaying takes any part of the reported text.
  await expect.poll(() => reportsSaying(ingest, 'The file could not be read.').length).toBe(1);
  await page.getByTestId('pdf-find-close').tap();
  await page.getByRole('button', { name: 'Next', exact: true }).tap();
  await pageDrawn(page, 2);
  // Leaves time for a repeated report after closing find and turning the page, so that the count
  // of one below is not taken too early.
  await page.waitForTimeout(500);
  expect(reportsSaying(ingest, 'The file could not be read.')).toHaveLength(1);
});

test.describe('an outline 600 entries deep', () => {
  test('the Contents tab lists every entry, the deepest ones at the deepest indent, and leads to its page', async ({
    page,
  }) => {
    // Collects uncaught exceptions from the page, such as a stack overflow while walking the
    // nested entries. The listener is added before the navigation, and the list is compared with
    // an empty one at the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/t/pdf-deep-outline/');
    await pageDrawn(page);
    const dialog = page.getByRole('dialog');
    const contentsTab = dialog.getByRole('tab', { name: 'Contents' });
    // The outline is read once the viewer is idle; the picker offers it from then on.
    await expect(async () => {
      // The whole block is retried, tap included, because a picker opened too early would be
      // without the Contents tab.
      await page.getByRole('button', { name: 'Jump', exact: true }).tap();
      // The short timeout ends a failed attempt after a second. With the default one, a single
      // attempt would use up far more of the time meant for retries.
      await expect(contentsTab).toBeVisible({ timeout: 1000 });
    }).toPass();
    await contentsTab.tap();
    const entries = dialog.getByTestId('pdf-contents-entry');
    await expect(entries).toHaveCount(600);
    // Takes entry numbers from 1, while nth counts from 0. Adding the left edge and the padding
    // gives the place where the text starts, whichever of the two the layout uses for indenting.
    const indent = (n: number) =>
      entries
        .nth(n - 1)
        .evaluate((el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft));
    expect(await indent(2)).toBeGreaterThan(await indent(1));
    // The indent grows from level 1 to level 2 but is the same for 599 and 600, so it stops
    // growing somewhere before the end. Without such a cap the deep titles would be pushed out of
    // the dialog.
    expect(await indent(600)).toBe(await indent(599));
    expect(await indent(600)).toBeLessThan((await dialog.boundingBox())!.width / 2);
    await entries.nth(599).scrollIntoViewIfNeeded();
    // Index 599 is the 600th entry, the deepest one.
    await entries.nth(599).tap();
    await expect(dialog).toBeHidden();
    // Level 600 leads to page 600 mod 3 = 0, the book's third.
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText('3/3');
    expect(errors).toEqual([]);
  });
});

test.describe('a book with pages that inflate to 256 MiB (a content stream, a font)', () => {
  test('those pages could not be shown, each reported once; the others read on, and memory stays bounded', async ({
    page,
  }) => {
    const ingest = await answerCrashIngest(page);
    await page.goto('/t/pdf-bombs/');
    const shown = (n: number) => page.locator(`[data-page="${n}"]`);
    await expect(shown(1)).toHaveAttribute('data-state', 'finished', { timeout: 15_000 });
    expect(await inkShare(shown(1))).toBeGreaterThan(0.002);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // Reached one after the other from page 1 with Next, so the order of the numbers matters: the
    // first tap leads to 2, the second to 3.
    for (const n of [2, 3]) {
      await next.tap();
      await expect(shown(n).getByText('This page could not be shown.')).toBeVisible();
      await expect.poll(() => reportsSaying(ingest, `Page ${n} decodes to more than`).length).toBe(1);
      // Retry has to end in the same message, not in a blank page. That it sends no second report
      // is checked further down, after the wait.
      await shown(n).getByTestId('pdf-page-retry').tap();
      await expect(shown(n).getByText('This page could not be shown.')).toBeVisible();
    }
    // Turning on from page 3 shows that two failed pages do not stop the viewer from drawing those
    // after them.
    for (const n of [4, 5]) {
      await next.tap();
      await expect(shown(n)).toHaveAttribute('data-state', 'finished');
      expect(await inkShare(shown(n))).toBeGreaterThan(0.002);
    }
    // Find reads the book through, the bombs' pages holding no text.
    await page.getByTestId('pdf-find').tap();
    // Text found on page 4 proves that the search got past pages 2 and 3 instead of stopping at
    // them.
    await page.getByTestId('pdf-find-input').fill('Page 4 of 5');
    await expect(page.getByTestId('pdf-find-count')).toHaveText('1 of 1');
    await page.waitForTimeout(500);
    // Counted again after the retries and the search, both of which may have touched these pages
    // once more; still one report for page 2 and one for page 3.
    for (const n of [2, 3]) expect(reportsSaying(ingest, `Page ${n} decodes to more than`)).toHaveLength(1);
    // The limit is 805,306,368 bytes, three times the 256 MiB that one page inflates to. It
    // applies to the largest single process, not to the browser's processes added up.
    expect(await largestProcessPeak(page.context().browser()!)).toBeLessThan(768 * 1024 * 1024);
  });
});
