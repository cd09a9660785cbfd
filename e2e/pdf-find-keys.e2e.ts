// Find by keyboard, and what screen readers hear of it.
import { expect, test, type Page } from '@playwright/test';
import { shownPage } from './support/pdfViewer';

const bar = (page: Page) => page.getByTestId('pdf-find-bar');
const input = (page: Page) => page.getByTestId('pdf-find-input');
const findButton = (page: Page) => page.getByTestId('pdf-find');
/**
 * The status region is looked up inside the bar, so another status elsewhere on the page cannot be
 * mistaken for it.
 */
const announced = (page: Page) => bar(page).getByRole('status');

/** Whether the whole query is selected in the field. */
const wholeQuerySelected = (page: Page) =>
  input(page).evaluate(
    (field: HTMLInputElement) =>
      field.value !== '' && field.selectionStart === 0 && field.selectionEnd === field.value.length,
  );

// Waiting for page 1 matters to the tests that press a key first: a shortcut sent before the
// viewer is up would be lost.
test.beforeEach(async ({ page }) => {
  await page.goto('/t/pdf-text/');
  await shownPage(page, 1);
});

test('Escape closes the bar and the focus goes back to Find; reopened, the bar keeps the query, selected', async ({
  page,
}) => {
  await findButton(page).tap();
  await input(page).fill('energy');
  await expect(page.getByTestId('pdf-find-count')).toHaveText('1 of 4');
  await page.keyboard.press('Escape');
  await expect(bar(page)).toBeHidden();
  await expect(findButton(page)).toBeFocused();
  // Closing the bar also takes the marks off the pages, although the query itself is kept for the
  // next opening.
  await expect(page.getByTestId('pdf-find-match')).toHaveCount(0);

  await findButton(page).tap();
  await expect(input(page)).toBeFocused();
  await expect(input(page)).toHaveValue('energy');
  expect(await wholeQuerySelected(page)).toBe(true);
  await expect(page.getByTestId('pdf-find-count')).toHaveText('1 of 4');
  // Typing replaces the query kept.
  await page.keyboard.type('stone');
  // Had the kept query not been selected, typing would have added to it and the field would hold
  // something like "energystone".
  await expect(input(page)).toHaveValue('stone');
  await shownPage(page, 3);
});

test('Ctrl+F and "/" open the bar, or bring the focus back to it; Escape on the page closes it', async ({
  page,
}) => {
  await page.keyboard.press('Control+f');
  await expect(input(page)).toBeFocused();
  await page.keyboard.type('energy');
  // Ctrl+F in the field is this find's, not the browser's: it selects the query.
  await page.keyboard.press('Control+f');
  expect(await wholeQuerySelected(page)).toBe(true);
  // Moves the focus out of the field first. A slash pressed inside the field would be ordinary
  // text of the query, not the shortcut.
  await page.getByRole('region', { name: 'Page 1 of 5' }).focus();
  await page.keyboard.press('/');
  await expect(input(page)).toBeFocused();
  expect(await wholeQuerySelected(page)).toBe(true);
  await page.getByRole('region', { name: 'Page 1 of 5' }).focus();
  // Escape is pressed with the focus on the page, not in the field, so the bar's closing cannot
  // depend on a key handler of the input alone.
  await page.keyboard.press('Escape');
  await expect(bar(page)).toBeHidden();
  await expect(findButton(page)).toBeFocused();
  await page.keyboard.press('/');
  // The value is exactly the old query, which also shows that the slash that opened the bar was
  // not typed into it.
  await expect(input(page)).toHaveValue('energy');
  await expect(input(page)).toBeFocused();
});

test('the count is told politely, once the whole book is searched', async ({ page }) => {
  await findButton(page).tap();
  await expect(announced(page)).toHaveText('');
  await input(page).fill('energy');
  await expect(announced(page)).toHaveText('1 of 4');
  await expect(announced(page)).toHaveAttribute('aria-live', 'polite');
  // A step to the next match is announced through the same region as the first count.
  await page.getByTestId('pdf-find-next').tap();
  await expect(announced(page)).toHaveText('2 of 4');
  await input(page).fill('entropy');
  await expect(announced(page)).toHaveText('No matches');
});

test('on the textbook, "/" brings back the controls that gave way to the page, with the find bar', async ({
  page,
}) => {
  // Leaves the book opened by beforeEach and starts again from the tile, as a reader would reach
  // the textbook.
  await page.goto('/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
  const viewer = page.getByTestId('pdf-viewer');
  // A tap on the page hides the controls. This state has to be reached first, or the shortcut
  // would have nothing to bring back.
  await page.getByTestId('pdf-pager').tap();
  await expect(viewer).toHaveAttribute('data-controls', 'hidden');
  await page.keyboard.press('/');
  await expect(viewer).toHaveAttribute('data-controls', 'shown');
  await expect(input(page)).toBeFocused();
  // A focused field can still lie outside the screen, for instance in a bar that has slid away, so
  // its place is checked as well as its focus.
  await expect(input(page)).toBeInViewport();
});
