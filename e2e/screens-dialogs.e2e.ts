import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTextbook } from './support/pdfViewer';
import { pictureOf } from './support/pixels';
import { buttonLabels } from './support/screens';

// The default build's `background`: dialogs are drawn on it, not on `surface` (234, 216, 220).
const background = [157, 220, 184];

/** The colour of the dialog's own ground, beside its content at the left edge, top to bottom. */
async function groundOf(dialog: Locator) {
  const picture = await pictureOf(dialog);
  return [0.2, 0.5, 0.8].map((y) => [...picture.at(0.01, y)]);
}

const dialogs: { name: string; open: (page: Page) => Promise<Locator>; buttons: string[] }[] = [
  {
    name: 'the page picker',
    open: async (page) => {
      await openTextbook(page);
      await page.getByTestId('pdf-page-indicator').tap();
      return page.getByRole('dialog', { name: 'Pick a page' });
    },
    buttons: ['OK'],
  },
  {
    name: 'the error panel',
    open: async (page) => {
      await page.goto('/t/pdf-none/');
      return page.getByTestId('pdf-error-panel');
    },
    buttons: ['Try again'],
  },
  {
    name: 'the launch notice',
    open: async (page) => {
      await page.goto('/t/shell-launch-notice/');
      return page.getByRole('dialog', { name: 'Welcome to the reader' });
    },
    buttons: ['GOT IT'],
  },
];

test.describe('dialogs', () => {
  for (const { name, open, buttons } of dialogs) {
    test(`${name} is drawn on the theme's background, its buttons labelled as written`, async ({ page }) => {
      const dialog = await open(page);
      await expect(dialog).toBeVisible();
      // Polled: the entrance transition fades it in.
      await expect.poll(() => groundOf(dialog)).toEqual([background, background, background]);
      const labels = await buttonLabels(dialog);
      expect(labels.map(({ drawn }) => drawn)).toEqual(buttons);
    });
  }
});
