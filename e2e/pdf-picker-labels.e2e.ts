// The page picker of a book with printed page labels and contents, as a number list
// (the default reader with its thumbnails off).
import { expect, test, type Page } from '@playwright/test';
import { shownPage } from './support/pdfViewer';

const dialog = (page: Page) => page.getByTestId('pdf-page-picker-dialog');
const field = (page: Page) => page.getByTestId('pdf-page-field');
const jump = (page: Page) => page.getByTestId('pdf-jump');

/** Opens the picker once the textbook's labels are read. */
async function openPicker(page: Page): Promise<void> {
  await jump(page).tap();
  await expect(page.getByTestId('pdf-page-picker-item-1')).toHaveText('1 · p. i');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/t/pdf-number-list/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
});

test('a typed label opens its page, before a number of a sheet; the field says which', async ({ page }) => {
  await openPicker(page);
  await expect(field(page)).toHaveValue('i');
  // Letters can be typed: the labels are not all digits.
  await expect(field(page)).not.toHaveAttribute('inputmode', 'numeric');
  for (const [typed, sheet, said] of [
    ['iv', 4, 'p. iv · sheet 4'],
    ['20', 24, 'p. 20 · sheet 24'],
    // No printed page 44: the 44th sheet, printed 40.
    ['44', 44, 'p. 40 · sheet 44'],
  ] as const) {
    await field(page).fill(typed);
    await expect(page.getByTestId('pdf-page-picker')).toHaveAttribute('data-value', String(sheet));
    await expect(dialog(page).getByText(said)).toBeVisible();
  }
  await field(page).fill('v');
  await expect(dialog(page).getByText('Pages 1 to 45')).toBeVisible();
  await field(page).fill('17');
  await page.keyboard.press('Enter');
  await shownPage(page, 21);
  await expect(page.getByRole('region', { name: 'Page 21 of 45' })).toContainText(
    'Kinetic and potential energy',
  );
  // Picked on the wheel, a page shows in the field by its label.
  await openPicker(page);
  await expect(field(page)).toHaveValue('17');
  await page.getByTestId('pdf-page-picker-item-22').tap();
  await expect(field(page)).toHaveValue('18');
  await dialog(page).getByRole('button', { name: 'OK' }).tap();
  await shownPage(page, 22);
});

test('contents open on the current section, marked and in view; the picker keeps the tab last used', async ({
  page,
}) => {
  await openPicker(page);
  await field(page).fill('17');
  await page.keyboard.press('Enter');
  await shownPage(page, 21);
  await openPicker(page);
  await dialog(page).getByRole('tab', { name: 'Contents' }).tap();
  const current = dialog(page).getByRole('button', { name: /^4\.2\s+Kinetic and potential energy/ });
  await expect(current).toHaveAttribute('aria-current', 'location');
  await expect(dialog(page).locator('[aria-current]')).toHaveCount(1);
  await expect(current).toBeFocused();
  await expect(current).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expect(jump(page)).toBeFocused();

  // The picker opens on Contents again, on the next section.
  await page.getByRole('button', { name: 'Next', exact: true }).tap();
  await shownPage(page, 22);
  await jump(page).tap();
  await expect(dialog(page).getByRole('tab', { name: 'Contents' })).toHaveAttribute('aria-selected', 'true');
  const next = dialog(page).getByRole('button', { name: /^4\.3\s+Conservation of energy and power/ });
  await expect(next).toHaveAttribute('aria-current', 'location');
  await expect(next).toBeInViewport();
  // Back closes the picker alone, and the focus goes back to what opened it.
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(jump(page)).toBeFocused();
  await shownPage(page, 22);
});
