// Typing a page number into the picker, and the keyboard's way through the viewer.
import { expect, test, type Page } from '@playwright/test';
import { openReader, openTextbook, shownPage, textbook } from './support/pdfViewer';

const dialog = (page: Page) => page.getByTestId('pdf-page-picker-dialog');
const wheel = (page: Page) => page.getByTestId('pdf-page-picker');
const field = (page: Page) => page.getByTestId('pdf-page-field');

/**
 * Filled by beforeAll, so only hooks and test bodies may read it: a title or table built while the
 * file loads would still see 0.
 */
let pageCount = 0;
test.beforeAll(async () => {
  pageCount = (await textbook()).pageCount;
});

// Sheet numbers: page labels, when read, come first (pdf-picker-labels.e2e.ts).
test.describe('a typed page number', () => {
  // The arrow function returns the promise of openReader, so Playwright waits for the reader
  // before the test body starts.
  test.beforeEach(({ page }) => openReader(page, '/t/pdf-typed/'));

  test('jumps on Enter or OK; the wheel and the field follow each other', async ({ page }) => {
    await page.getByTestId('pdf-jump').tap();
    await expect(field(page)).toHaveValue('1');
    await expect(field(page)).toHaveAttribute('inputmode', 'numeric');
    await field(page).fill('20');
    await expect(wheel(page)).toHaveAttribute('data-value', '20');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeHidden();
    await shownPage(page, 20);

    // The second opening goes through the page indicator, and the field starts from 20, the page
    // now shown, rather than from 1.
    await page.getByTestId('pdf-page-indicator').tap();
    await expect(field(page)).toHaveValue('20');
    await page.getByTestId('pdf-page-picker-item-21').tap();
    await expect(field(page)).toHaveValue('21');
    await field(page).fill('7');
    await expect(wheel(page)).toHaveAttribute('data-value', '7');
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await shownPage(page, 7);
  });

  test('a number outside the document says so under the field and keeps the dialog open', async ({
    page,
  }) => {
    await page.getByTestId('pdf-jump').tap();
    const hint = dialog(page).getByText(`Pages 1 to ${pageCount}`);
    await expect(hint).toHaveCount(0);
    // One step beyond either end of the range: a document of 45 pages would get 46 and 0.
    for (const typed of [String(pageCount + 1), '0']) {
      await field(page).fill(typed);
      await expect(hint).toBeVisible();
      await dialog(page).getByRole('button', { name: 'OK' }).tap();
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toBeVisible();
      // The wheel stays on the last page the field named.
      await expect(wheel(page)).toHaveAttribute('data-value', '1');
    }
    // An empty field is refused on OK, and the message goes once a page is typed.
    await field(page).fill('');
    // Emptying the field clears the hint left by "0", so the one seen after OK is the empty
    // field's own.
    await expect(hint).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await expect(hint).toBeVisible();
    // The last page itself is inside the range: the upper bound is inclusive.
    await field(page).fill(String(pageCount));
    await expect(hint).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await shownPage(page, pageCount);
  });

  test('by keyboard: the wheel has the focus, arrows step one page, Page Up and Down ten, Enter jumps', async ({
    page,
  }) => {
    await page.getByTestId('pdf-jump').tap();
    await expect(wheel(page)).toBeFocused();
    // Each value builds on the row before, from page 1: 1 + 1 = 2, + 10 = 12, + 10 = 22, - 1 = 21,
    // - 10 = 11. The document needs at least 22 pages, or a step would run into its end.
    for (const [key, value] of [
      ['ArrowDown', 2],
      ['PageDown', 12],
      ['PageDown', 22],
      ['ArrowUp', 21],
      ['PageUp', 11],
    ] as const) {
      await page.keyboard.press(key);
      await expect(wheel(page)).toHaveAttribute('data-value', String(value));
      await expect(field(page)).toHaveValue(String(value));
    }
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeHidden();
    await shownPage(page, 11);
  });
});

// The keys are always on: the same turns on the standard viewer and on the default build.
for (const [build, open] of [
  ['the standard viewer', openTextbook],
  ['the default build', (page: Page) => openReader(page)],
] as const) {
  // The build's name is in the title because Playwright refuses two tests with the same title in
  // one file.
  test(`${build}: arrows, Page Up and Down, Space, Home and End turn the pages`, async ({ page }) => {
    await open(page);
    // Each row starts on the page the row before ended on, so the order matters. ArrowLeft on page
    // 1 and ArrowRight on the last page must stay put. The table stands inside the test body,
    // where pageCount is already filled.
    for (const [key, shown] of [
      ['ArrowRight', 2],
      ['Space', 3],
      ['PageDown', 4],
      ['Shift+Space', 3],
      ['ArrowLeft', 2],
      ['PageUp', 1],
      ['ArrowLeft', 1],
      ['End', pageCount],
      ['ArrowRight', pageCount],
      ['Home', 1],
    ] as const) {
      await page.keyboard.press(key);
      await shownPage(page, shown);
    }
    // A focused navigation button takes Space itself: one turn, not two.
    await page.getByRole('button', { name: 'Next', exact: true }).focus();
    // Home left the viewer on page 1. If both the button and the viewer took this key, the page
    // would end on 3, and the ArrowRight below would then give 4.
    await page.keyboard.press('Space');
    await shownPage(page, 2);
    // Focus in the app bar leaves the keys to the screen.
    await page.getByRole('button', { name: 'Share', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await shownPage(page, 3);
  });
}

test.describe('keys in the standard viewer', () => {
  test.beforeEach(({ page }) => openTextbook(page));

  test('the picker keeps its keys, Escape closes it, and a covered viewer hears none', async ({ page }) => {
    await page.getByTestId('pdf-jump').tap();
    await expect(wheel(page)).toBeFocused();
    // No typed field in the standard viewer: the wheel alone.
    await expect(field(page)).toHaveCount(0);
    // These keys move the wheel only: after Escape the viewer must still be on page 1.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('End');
    await expect(wheel(page)).toHaveAttribute('data-value', String(pageCount));
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await shownPage(page, 1);

    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await expect(page.locator('[data-route="/about"][data-top-route="true"]')).toBeVisible();
    // With nothing focused the key press goes to the document's body, where a covered viewer still
    // listening at document level would hear it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowRight');
    await page.goBack();
    await expect(page.locator('[data-route="pdf-viewer"][data-top-route="true"]')).toBeVisible();
    await shownPage(page, 1);
    // Proves that the keys work again, and that the earlier press was dropped: a late turn from it
    // would make this one end on page 3.
    await page.keyboard.press('ArrowRight');
    await shownPage(page, 2);
  });
});
