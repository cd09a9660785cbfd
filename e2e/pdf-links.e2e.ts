// Links on the page: internal ones jump, web, mail and phone ones open through the launcher.
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  openedWindows,
  openReader,
  openViewer,
  recordOpenedWindows,
  shownPage,
} from './support/pdfViewer';
import { settledBox, tapLink } from './support/touch';

/**
 * Not the openTextbook of the keys tests, which has a lower-case "b" and comes from the support
 * module: this one opens another build, with its own book.
 */
const openTextBook = (page: Page) => openViewer(page, '/t/pdf-text/');

test.describe('links in the textbook', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('an entry of the contents page jumps to its page', async ({ page }) => {
    await button(page, 'Next').tap();
    await button(page, 'Next').tap();
    await shownPage(page, 3);
    // The link is looked up inside page 3, so an entry of the same name on another rendered page
    // cannot match.
    await tapLink(page.getByTestId('pdf-page-3').getByRole('link', { name: /Dimensional analysis/ }));
    await shownPage(page, 8);
  });

  test('a web address of the further-reading appendix opens through the URL launcher', async ({
    page,
    context,
  }) => {
    const address = 'https://units.example.org/si';
    // Routed on the context, not the page: the link opens a new page, which a route on this page
    // alone would not cover. The answer is local, so no network is needed.
    await context.route(address, (route) =>
      route.fulfill({ body: '<p>units</p>', contentType: 'text/html' }),
    );
    await button(page, 'Last').tap();
    await shownPage(page, 45);
    // The wait starts before the tap and is awaited after it, so the new page cannot open
    // unnoticed in between.
    const opened = context.waitForEvent('page');
    await tapLink(page.getByTestId('pdf-page-45').getByRole('link', { name: address }));
    const web = await opened;
    await web.waitForLoadState();
    expect(web.url()).toBe(address);
    // Cut off from the app, which stays on its page.
    expect(await web.evaluate(() => window.opener === null)).toBe(true);
    await shownPage(page, 45);
  });
});

test.describe('links in a book of known text', () => {
  test.beforeEach(async ({ page }) => {
    await recordOpenedWindows(page);
    await openTextBook(page);
    await button(page, 'Next').tap();
    await shownPage(page, 2);
  });

  test('web and mail links open through the launcher; a link of another scheme does nothing', async ({
    page,
  }) => {
    await tapLink(page.getByTestId('pdf-page-2').getByRole('link', { name: 'Read more at the web site' }));
    await tapLink(page.getByTestId('pdf-page-2').getByRole('link', { name: 'Write to us' }));
    // Compares the whole list, so order counts and an extra window fails. Polled, as a launch may
    // come a little after its tap.
    await expect
      .poll(() => openedWindows(page))
      .toEqual(['https://physics.example.org/more', 'mailto:editors@example.com']);
    await button(page, 'Next').tap();
    await button(page, 'Next').tap();
    await shownPage(page, 4);
    await tapLink(page.getByTestId('pdf-page-4').getByRole('link', { name: 'Call us' }));
    // Nothing happening cannot be waited for, so the test allows a fixed time and then finds still
    // only the web and mail addresses.
    await page.waitForTimeout(300);
    expect(await openedWindows(page)).toHaveLength(2);
    await shownPage(page, 4);
  });

  test('an internal link jumps; two quick taps on links never zoom the page', async ({ page }) => {
    const link = page.getByTestId('pdf-page-2').getByRole('link', { name: 'Go to the last page' });
    await expect(link).toBeVisible();
    // Measured once, before the first tap: the second must land on the same spot of the screen
    // even if the jump has already taken the link away, which a tap through the locator could not
    // do.
    const box = await settledBox(link);
    await page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
    await shownPage(page, 5);
    await expect(page.getByTestId('pdf-page-5').getByTestId('pdf-zoom-layer')).toHaveAttribute(
      'data-zoom',
      '1.000',
    );
  });
});
