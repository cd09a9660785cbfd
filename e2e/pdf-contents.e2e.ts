// The document's contents and printed page labels in the page picker.
import { expect, test } from '@playwright/test';
import { button, openReader, shownPage } from './support/pdfViewer';

// The labels beside the numbers of the picker's number list: the default reader with its thumbnails off.
test.describe('contents and page labels in the textbook', () => {
  test.beforeEach(async ({ page }) => openReader(page, '/t/pdf-number-list/'));

  test('the picker shows the labels beside the numbers, and a Contents tab of the outline that jumps', async ({
    page,
  }) => {
    await button(page, 'Jump').tap();
    const dialog = page.getByRole('dialog');
    await expect(page.getByTestId('pdf-page-picker-item-1')).toHaveText('1 · p. i');
    await expect(page.getByTestId('pdf-page-picker-item-5')).toHaveText('5 · p. 1');
    await dialog.getByRole('tab', { name: 'Contents' }).tap();
    const contents = dialog.getByTestId('pdf-contents');
    await expect(contents.getByRole('button', { name: /^Preface/ })).toContainText('ii');
    // Sections sit indented under their chapter, each with its printed page.
    const section = contents.getByRole('button', { name: /^4\.2\s+Kinetic and potential energy/ });
    await expect(section).toContainText('17');
    const chapter = contents.getByRole('button', { name: /^4\s+Work, Energy and Power/ });
    const indent = async (entry: typeof section) =>
      entry.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
    expect(await indent(section)).toBeGreaterThan(await indent(chapter));
    await section.tap();
    await expect(dialog).toBeHidden();
    // Label 17 is page 21: four front-matter pages come first.
    await shownPage(page, 21);
    await expect(page.getByRole('region', { name: 'Page 21 of 45' })).toContainText(
      'Kinetic and potential energy',
    );
  });

  test('the indicator keeps "k/N"', async ({ page }) => {
    await button(page, 'Last').tap();
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText('45/45');
  });
});
