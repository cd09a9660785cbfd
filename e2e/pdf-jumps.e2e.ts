// The way back after a jump: the "Back to" chip, and system back returning before it leaves.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, openReader, openTextbook, openViewer, shownPage } from './support/pdfViewer';
import { hueAndLightness, pictureOf } from './support/pixels';
import { tapLink } from './support/touch';

const chip = (page: Page) => page.getByTestId('pdf-jump-back');

const openTextBook = (page: Page) => openViewer(page, '/t/pdf-text/');

/**
 * The link is looked for within one page's element, so a link of the same name on a neighbouring
 * page cannot be taken by mistake.
 */
async function followLink(page: Page, onPage: number, name: RegExp | string): Promise<void> {
  const link = page.getByTestId(`pdf-page-${onPage}`).getByRole('link', { name });
  await expect(link).toBeVisible();
  await tapLink(link);
}

/** Whether the chip's pill reads: a dark ground, light letters on it. */
async function pillReads(pill: Locator): Promise<void> {
  const picture = await pictureOf(pill);
  // Sampled near the top edge at mid-width, above the letters, to get the ground's colour and not
  // that of a letter.
  expect(hueAndLightness(picture.at(0.5, 0.15)).lightness).toBeLessThan(0.5);
  // 80 points along the middle line, from 0.1 to 0.89 of the width. A single point could fall
  // between two letters; here one light point is enough.
  const across = Array.from({ length: 80 }, (_, i) => picture.at(0.1 + i / 100, 0.5));
  expect(across.some((colour) => Math.min(...colour) > 200)).toBe(true);
}

test.describe('back after a jump in the textbook', () => {
  test.beforeEach(({ page }) => openReader(page));

  test('a link of the contents page: back returns to the page left, by its printed label; then leaves', async ({
    page,
  }) => {
    await button(page, 'Next').tap();
    await button(page, 'Next').tap();
    await shownPage(page, 3);
    // Turning pages is not a jump, so two turns leave no chip behind.
    await expect(chip(page)).toHaveCount(0);
    await followLink(page, 3, /Dimensional analysis/);
    await shownPage(page, 8);
    // Sheet 3 of the file is printed as "iii", and the chip uses the printed label.
    await expect(chip(page)).toHaveText('Back to p. iii');
    await expect(chip(page)).toHaveAccessibleName('Back to p. iii');
    await page.goBack();
    await shownPage(page, 3);
    await expect(chip(page)).toHaveCount(0);
    // With no jump left to undo, the second back leaves the reader for the start page.
    await page.goBack();
    await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
    await expect(page.getByTestId('activity-tile')).toBeVisible();
  });

  test('the chip reads over the page, by day and by night', async ({ page }) => {
    await button(page, 'Next').tap();
    await button(page, 'Next').tap();
    await followLink(page, 3, /Dimensional analysis/);
    await shownPage(page, 8);
    // Taken from the chip's direct child, so the picture holds the pill alone and not any space
    // around it.
    const pill = chip(page).locator('> span');
    await pillReads(pill);
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitemcheckbox', { name: 'Night reading' }).tap();
    await expect(page.getByTestId('pdf-night-pages')).toHaveAttribute('data-night', 'true');
    // The same limits apply at night: the pill must stay dark with light letters and not be
    // inverted along with the page.
    await pillReads(pill);
  });
});

test.describe('back after a jump in a book of known text', () => {
  test.beforeEach(({ page }) => openTextBook(page));

  test('a tap on the chip returns; the chip leaves after two turns, and back still returns', async ({
    page,
  }) => {
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    await followLink(page, 2, 'Go to the last page');
    await shownPage(page, 5);
    await chip(page).tap();
    await shownPage(page, 2);
    await expect(chip(page)).toHaveCount(0);
    // Gone with its jump, the chip leaves the focus on the page returned to.
    await expect(page.getByRole('region', { name: 'Page 2 of 5' })).toBeFocused();

    await followLink(page, 2, 'Go to the last page');
    await shownPage(page, 5);
    // The first turn keeps the chip, the second removes it: 5 to 4, still shown, then 4 to 3,
    // gone.
    await button(page, 'Previous').tap();
    await shownPage(page, 4);
    await expect(chip(page)).toHaveText('Back to p. 2');
    await button(page, 'Previous').tap();
    await shownPage(page, 3);
    await expect(chip(page)).toHaveCount(0);
    // The jump outlives its chip. Back leads to page 2, where the link was tapped, not to page 4
    // or 5, which were passed since.
    await page.goBack();
    await shownPage(page, 2);
  });

  test('jumps are returned from latest first, the steps of find as one; an open find bar closes before', async ({
    page,
  }) => {
    await button(page, 'Next').tap();
    await followLink(page, 2, 'Go to the last page');
    await shownPage(page, 5);
    await page.getByTestId('pdf-find').tap();
    // Typing moves the view to the first match, from page 5 to page 3, and this counts as a jump
    // from page 5.
    await page.getByTestId('pdf-find-input').fill('stone');
    await shownPage(page, 3);
    await expect(chip(page)).toHaveText('Back to p. 5');
    // A second query moves on to page 4, yet the chip still names page 5: the moves made while
    // finding are kept as one jump from where the search began.
    await page.getByTestId('pdf-find-input').fill('kinetic');
    await shownPage(page, 4);
    await expect(chip(page)).toHaveText('Back to p. 5');
    // This back closes the bar and nothing else; the view stays on page 4. The next one undoes the
    // jump made by find.
    await page.goBack();
    await expect(page.getByTestId('pdf-find-bar')).toBeHidden();
    await shownPage(page, 4);
    await page.goBack();
    await shownPage(page, 5);
    // Back from the latest jump lands where the one before it left from.
    await expect(chip(page)).toHaveText('Back to p. 2');
    // Undoes the older jump, the link tapped on page 2, after which no jump is left and the chip
    // goes.
    await page.goBack();
    await shownPage(page, 2);
    await expect(chip(page)).toHaveCount(0);
  });
});

test('a picked page is a jump with links on; with the reader record absent, back leaves the viewer at once', async ({
  page,
}) => {
  const pickPage = async (sheet: number) => {
    await page.getByTestId('pdf-jump').tap();
    await page.getByTestId(`pdf-page-picker-item-${sheet}`).tap();
    // Waits until the picker has taken the value; pressing OK sooner could confirm the page it
    // stood on before.
    await expect(page.getByTestId('pdf-page-picker')).toHaveAttribute('data-value', String(sheet));
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await shownPage(page, sheet);
  };
  await openReader(page, '/t/pdf-number-list/');
  await pickPage(3);
  // The jump started on the first sheet, whose printed label is "i".
  await expect(chip(page)).toHaveText('Back to p. i');

  await openTextbook(page);
  await pickPage(3);
  // The same pick made in the other reader leaves no chip, so the single back below must leave the
  // viewer.
  await expect(chip(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
  await expect(page.getByTestId('activity-tile')).toBeVisible();
});
