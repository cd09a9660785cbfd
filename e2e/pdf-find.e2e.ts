// Find in the document: matches, their marks and steps, the count, and the text kept for it.
import { expect, test, type Page } from '@playwright/test';
import { button, openReader, openViewer, pageDrawn, shownPage } from './support/pdfViewer';

const openTextBook = (page: Page) => openViewer(page, '/t/pdf-text/');

/**
 * Can be called again with the bar open. isVisible answers at once without waiting, so Find is
 * tapped only when the bar is not there, and fill then replaces the earlier query as a whole.
 */
async function find(page: Page, query: string): Promise<void> {
  if (!(await page.getByTestId('pdf-find-bar').isVisible())) await page.getByTestId('pdf-find').tap();
  await page.getByTestId('pdf-find-input').fill(query);
}

const count = (page: Page) => page.getByTestId('pdf-find-count');

/**
 * Gives the labels in document order, so comparing the list checks which actions there are and
 * also how they are arranged.
 */
const actionNames = (page: Page) =>
  page
    .getByTestId('app-bar-actions')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

test.describe('find in the textbook', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('"Find" stands before Share; a query jumps to its first match and marks it', async ({ page }) => {
    // About and Night reading fold into the overflow menu.
    await expect(actionNames(page)).resolves.toEqual(['Find', 'Share', 'More options']);
    await find(page, 'conservation of energy');
    // The total is left open because it depends on the textbook's text. What is fixed is that the
    // search starts at match 1.
    await expect(count(page)).toHaveText(/^1 of \d+$/);
    // The contents page lists "4.3  Conservation of energy and power".
    await shownPage(page, 3);
    // The query is in small letters, but the mark holds the page's own "Conservation". The
    // one-element list also demands that there is a single current mark on the page.
    await expect(page.getByTestId('pdf-page-3').getByTestId('pdf-find-current')).toHaveText([
      'Conservation of energy',
    ]);
  });
});

test.describe('find in a book of known text', () => {
  test.beforeEach(async ({ page }) => openTextBook(page));

  test('matches ignore case, accents and spacing, cross line breaks, and step round the document', async ({
    page,
  }) => {
    await find(page, 'energy');
    await expect(count(page)).toHaveText('1 of 4');
    // The current match and the other matches carry different test ids. With two matches on page
    // 1, one is found as current and the other as a plain match.
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-current')).toHaveText('Energy');
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-match')).toHaveText(['ENERGY']);
    const next = page.getByTestId('pdf-find-next');
    await next.tap();
    await expect(count(page)).toHaveText('2 of 4');
    // The step has moved the current mark to the second word of the same page, so page 1 stays in
    // view.
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-current')).toHaveText('ENERGY');
    await next.tap();
    await expect(count(page)).toHaveText('3 of 4');
    await shownPage(page, 4);
    // Two taps from 3 of 4: the first leads to 4 of 4, the second wraps round to 1 of 4 and so
    // back to page 1.
    await next.tap();
    await next.tap();
    await expect(count(page)).toHaveText('1 of 4');
    await shownPage(page, 1);
    // Wraps the other way as well, from the first match straight to the last one on page 4.
    await page.getByTestId('pdf-find-previous').tap();
    await expect(count(page)).toHaveText('4 of 4');
    await shownPage(page, 4);

    // Spaces at the ends, a run of spaces in the middle and capitals are all to be ignored: this
    // has to find the same as "falling stone".
    await find(page, '  falling   STONE ');
    await expect(count(page)).toHaveText('1 of 1');
    await shownPage(page, 3);
    // One match but two marks, because the words stand on two lines and each line gets its own
    // piece. The count above still says 1 of 1.
    await expect(page.getByTestId('pdf-page-3').getByTestId('pdf-find-current')).toHaveText([
      'falling',
      'stone',
    ]);

    await find(page, 'energie');
    await expect(count(page)).toHaveText('1 of 1');
    // The plain "e" of the query matches the accented one, and the mark shows the word as printed.
    await expect(page.getByTestId('pdf-page-3').getByTestId('pdf-find-current')).toHaveText('énergie');

    await find(page, 'entropy');
    await expect(count(page)).toHaveText('No matches');
    await expect(page.getByTestId('pdf-find-next')).toBeDisabled();
  });

  test('Enter goes to the next match; back closes the bar first and the focus goes back to Find', async ({
    page,
  }) => {
    await find(page, 'energy');
    await expect(count(page)).toHaveText('1 of 4');
    await page.getByTestId('pdf-find-input').press('Enter');
    await expect(count(page)).toHaveText('2 of 4');
    await page.goBack();
    await expect(page.getByTestId('pdf-find-bar')).toBeHidden();
    await expect(page.getByTestId('pdf-find')).toBeFocused();
    await expect(page.getByTestId('pdf-find-match')).toHaveCount(0);
    // Back was spent on closing the bar, so the viewer itself must still be open.
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  });
});

test('with the reader record absent, the viewer has no Find and its text cannot be selected', async ({
  page,
}) => {
  await openReader(page, '/t/pdf-standard/');
  await expect(actionNames(page)).resolves.toEqual(['Share', 'About']);
  await button(page, 'Next').tap();
  await shownPage(page, 2);
  const layer = page.getByTestId('pdf-page-2').getByTestId('pdf-text-layer');
  // The text layer is present but cannot be selected, so a long press or drag on it marks nothing.
  await expect(layer).toHaveCSS('user-select', 'none');
  // Text for screen readers all the same.
  await expect(page.getByRole('region', { name: 'Page 2 of 45' })).toContainText(
    'This book is a first course',
  );
});

test('the text read once is kept beside the local copy: opening the document again reads none of it', async ({
  page,
}) => {
  // Holds the addresses of the workers that read text. The listener is added before the book is
  // opened, so the first worker is counted too.
  const readers: string[] = [];
  page.on('worker', (worker) => {
    if (worker.url().includes('textReader')) readers.push(worker.url());
  });
  await openTextBook(page);
  await find(page, 'energy');
  await expect(count(page)).toHaveText('1 of 4');
  await expect(page.getByTestId('pdf-find-progress')).toBeHidden();
  // Guards the last check of the test: if the worker had another name, the list would be empty
  // both times and the test would prove nothing.
  expect(readers.length).toBeGreaterThan(0);
  // The stored text goes down once the reading is done.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Opened without the create option, so the test never makes this folder itself;
        // getDirectoryHandle rejects if the app has not made it.
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        const names: string[] = [];
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        // Looks for the ending alone, since the rest of the name is the app's own business.
        return names.some((name) => name.endsWith('.text'));
      }),
    )
    .toBe(true);
  // Emptied in place, because the listener keeps pushing to this same array. The reload must come
  // after the stored text is seen, or the second opening would have to read the book again.
  readers.length = 0;
  await page.reload();
  await pageDrawn(page);
  // A query other than the first, so the answer must come from the kept text and not from
  // remembered matches.
  await find(page, 'falling stone');
  await expect(count(page)).toHaveText('1 of 1');
  await shownPage(page, 3);
  // The count was right and no worker was started, so the whole search ran on the stored text.
  expect(readers).toEqual([]);
});
