import { expect, test, type Page } from '@playwright/test';
import { shownPage } from './support/pdfViewer';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openTextbook(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('activity-tile').tap();
  await expect(page.locator('[data-page="1"][data-state="finished"]')).toBeVisible({ timeout: 15_000 });
}

async function openTextBook(page: Page): Promise<void> {
  await page.goto('/t/pdf-text/');
  await expect(page.locator('[data-page="1"][data-state="finished"]')).toBeVisible({ timeout: 15_000 });
}

async function find(page: Page, query: string): Promise<void> {
  if (!(await page.getByTestId('pdf-find-bar').isVisible())) await page.getByTestId('pdf-find').tap();
  await page.getByTestId('pdf-find-input').fill(query);
}

const count = (page: Page) => page.getByTestId('pdf-find-count');
const actionNames = (page: Page) =>
  page
    .getByTestId('app-bar-actions')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

test.describe('the textbook for screen readers', () => {
  test.beforeEach(async ({ page }) => openTextbook(page));

  test('the shown page is a region "Page k of N" holding its text, the focus on it; the picture is hidden', async ({
    page,
  }) => {
    const first = page.getByRole('region', { name: 'Page 1 of 45' });
    await expect(first).toBeFocused();
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    const preface = page.getByRole('region', { name: 'Page 2 of 45' });
    await expect(preface).toContainText(
      'This book is a first course in physics for readers who know a little',
    );
    await expect(preface.getByText('Preface', { exact: true })).toBeAttached();
    // The picture says nothing; only the current page is read out.
    await expect(page.getByTestId('pdf-page-2').locator('[aria-hidden="true"] canvas')).toHaveCount(1);
    await expect(page.locator('[data-current-slide="false"]:not([inert])')).toHaveCount(0);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveAccessibleName('Page 2 of 45');
    await expect(page.getByTestId('pdf-page-announcer')).toHaveText('Page 2 of 45');
  });

  test('the text lies over the words it reads', async ({ page }) => {
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    const word = page
      .getByTestId('pdf-page-2')
      .getByTestId('pdf-text-layer')
      .getByText('Preface', { exact: true });
    const box = await word.boundingBox();
    const layer = await page.getByTestId('pdf-page-2').getByTestId('pdf-text-layer').boundingBox();
    // The heading "Preface", 16 high, has its baseline 54 from the left of the 432 × 648 page and 90 from its top.
    const scale = layer!.width / 432;
    expect(box!.x - layer!.x).toBeCloseTo(54 * scale, -1);
    expect(box!.y - layer!.y).toBeGreaterThan((90 - 16) * scale);
    expect(box!.y - layer!.y).toBeLessThan(90 * scale);
    expect(box!.y + box!.height - layer!.y).toBeGreaterThan((90 - 2) * scale);
  });
});

test.describe('find in the textbook', () => {
  test.beforeEach(async ({ page }) => openTextbook(page));

  test('"Find" stands before Share; a query jumps to its first match and marks it', async ({ page }) => {
    await expect(actionNames(page)).resolves.toEqual(['Find', 'Share', 'About']);
    await find(page, 'conservation of energy');
    await expect(count(page)).toHaveText(/^1 of \d+$/);
    // The contents page lists "4.3  Conservation of energy and power".
    await shownPage(page, 3);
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
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-current')).toHaveText('Energy');
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-match')).toHaveText(['ENERGY']);
    const next = page.getByTestId('pdf-find-next');
    await next.tap();
    await expect(count(page)).toHaveText('2 of 4');
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-current')).toHaveText('ENERGY');
    await next.tap();
    await expect(count(page)).toHaveText('3 of 4');
    await shownPage(page, 4);
    await next.tap();
    await next.tap();
    await expect(count(page)).toHaveText('1 of 4');
    await shownPage(page, 1);
    await page.getByTestId('pdf-find-previous').tap();
    await expect(count(page)).toHaveText('4 of 4');
    await shownPage(page, 4);

    await find(page, '  falling   STONE ');
    await expect(count(page)).toHaveText('1 of 1');
    await shownPage(page, 3);
    await expect(page.getByTestId('pdf-page-3').getByTestId('pdf-find-current')).toHaveText([
      'falling',
      'stone',
    ]);

    await find(page, 'energie');
    await expect(count(page)).toHaveText('1 of 1');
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
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  });
});

test('with the reader record absent, the viewer has no Find and its text cannot be selected', async ({
  page,
}) => {
  await page.goto('/t/pdf-standard/');
  await page.getByTestId('activity-tile').tap();
  await expect(page.locator('[data-page="1"][data-state="finished"]')).toBeVisible({ timeout: 15_000 });
  await expect(actionNames(page)).resolves.toEqual(['Share', 'About']);
  await button(page, 'Next').tap();
  await shownPage(page, 2);
  const layer = page.getByTestId('pdf-page-2').getByTestId('pdf-text-layer');
  await expect(layer).toHaveCSS('user-select', 'none');
  // Text for screen readers all the same.
  await expect(page.getByRole('region', { name: 'Page 2 of 45' })).toContainText(
    'This book is a first course',
  );
});
