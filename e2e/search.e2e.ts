/*
 * These tests open the search strip of a screen, type a query and check the results, the
 * cross-fade between body and results, and each way of closing the search. Crash report requests
 * are answered before the first navigation in each test. Locators are resolved anew at each use,
 * so one `input` goes on working while the strip opens and closes. The history tests depend on
 * order: back first closes an open search, and only the next back leaves the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerCrashIngest } from './support/crashIngest';
import { topScreen } from './support/screens';

const readerTitle = 'FOUNDATIONS OF PHYSICS';
const readerRoute = '/pdfreader_1625484480_3250c2fc58';
// The reader's route, or the viewer it replaces itself with for its one document.
const readerOrViewer = new RegExp(`^(${readerRoute}|pdf-viewer)$`);
const homeRoute = '/dashboard_1615373670_d9b8cb1a97';

/**
 * Opens the build with a search action and returns the search field once it has focus, so callers
 * can type at once. Crash ingest is answered before `goto`, so that requests made during start-up
 * are covered too.
 */
async function openSearch(page: Page) {
  await answerCrashIngest(page);
  await page.goto('/t/search-action/');
  await topScreen(page).getByTestId('search-action').tap();
  const input = topScreen(page).getByTestId('search-input');
  await expect(input).toBeFocused();
  return input;
}

test.describe('activity search', () => {
  test('the default build offers no search', async ({ page }) => {
    await answerCrashIngest(page);
    await page.goto('/');
    // The title shows that the screen has been drawn. Without this wait the two checks for absence
    // below would also pass on a page that is still blank.
    await expect(topScreen(page).getByTestId('app-bar-title')).toHaveText('HOME');
    await expect(page.getByTestId('search-action')).toHaveCount(0);
    await expect(topScreen(page).getByTestId('search-strip')).toBeHidden();
  });

  test('the strip slides in over the app bar: screen-wide, white, with the field focused', async ({
    page,
  }) => {
    await answerCrashIngest(page);
    await page.goto('/t/search-action/');
    const strip = topScreen(page).getByTestId('search-strip');
    await expect(strip).toBeHidden();
    await topScreen(page).getByTestId('search-action').tap();
    await expect(topScreen(page).getByTestId('search-input')).toBeFocused();
    await expect(topScreen(page).getByTestId('search-input')).toHaveAttribute('placeholder', 'Search');
    await expect(strip).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const line = topScreen(page).getByTestId('search-strip-line');
    await expect(line).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The line is a hairline, thinner than half a CSS pixel, so its box is read directly.
    expect((await line.boundingBox())!.height).toBeLessThan(0.5);
    // Hint in the scheme's onBackground at 70 %, field without a border line.
    const input = topScreen(page).getByTestId('search-input');
    // The placeholder is a pseudo-element, so its colour is read through `getComputedStyle` inside
    // the page and not from the input's own style.
    expect(await input.evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe(
      'rgba(0, 0, 0, 0.7)',
    );
    await expect(strip.locator('fieldset')).toHaveCSS('border-top-style', 'none');
    const width = page.viewportSize()!.width;
    // Polled whole: the strip is still sliding when the field takes focus.
    await expect.poll(() => strip.boundingBox()).toMatchObject({ x: 0, y: 0, width, height: 56 });
  });

  test('"pdf" shows the reader after the cross-fade; deleting the query brings the page back', async ({
    page,
  }) => {
    const input = await openSearch(page);
    await input.fill('pdf');
    const results = topScreen(page).getByTestId('search-result');
    await expect(results).toHaveCount(1);
    await expect(results).toHaveText(readerTitle);
    // Opacity 1 for the results and 0 for the body mark the end of the cross-fade. Both layers are
    // still in the document then, so visibility alone would not tell them apart.
    await expect(topScreen(page).getByTestId('frame-results')).toHaveCSS('opacity', '1');
    await expect(topScreen(page).getByTestId('frame-body')).toHaveCSS('opacity', '0');
    expect((await results.boundingBox())!.height).toBe(48);

    // One press for each letter: "pdf", "pd", "p", then empty. Only the empty query brings the
    // body back.
    for (let i = 0; i < 3; i++) await input.press('Backspace');
    await expect(topScreen(page).getByTestId('frame-body')).toHaveCSS('opacity', '1');
    await expect(topScreen(page).getByTestId('frame-results')).toHaveCSS('opacity', '0');
    await expect(topScreen(page).getByTestId('activity-tile')).toBeVisible();
  });

  test('a query that matches nothing says so; a tap beside it only hides the keyboard', async ({ page }) => {
    const input = await openSearch(page);
    await input.fill('xyz');
    await expect(topScreen(page).getByTestId('search-no-matches')).toHaveText('No matches found');
    await topScreen(page)
      .getByTestId('search-results')
      .tap({ position: { x: 20, y: 20 } });
    // Losing focus is what hides the keyboard on a touch device. The query and the message must
    // survive the tap, which shows that it did not close the search.
    await expect(input).not.toBeFocused();
    await expect(input).toHaveValue('xyz');
    await expect(topScreen(page).getByTestId('search-no-matches')).toBeVisible();
  });

  test('the trailing button searches once more, then closes and clears the search', async ({ page }) => {
    const input = await openSearch(page);
    await input.fill('pdf');
    await expect(topScreen(page).getByTestId('search-result')).toHaveCount(1);
    await topScreen(page).getByTestId('search-submit').tap();
    await expect(topScreen(page).getByTestId('search-strip')).toBeHidden();
    // The field can still be read while the strip is hidden, so it stays in the document and would
    // reveal a query left behind.
    await expect(input).toHaveValue('');
    await expect(topScreen(page).getByTestId('frame-body')).toHaveCSS('opacity', '1');
    // Opening the search again checks that the old query does not return with the strip.
    await topScreen(page).getByTestId('search-action').tap();
    await expect(input).toHaveValue('');
  });

  test('the leading button clears and closes the search', async ({ page }) => {
    const input = await openSearch(page);
    await input.fill('pdf');
    await topScreen(page).getByTestId('search-close').tap();
    await expect(topScreen(page).getByTestId('search-strip')).toBeHidden();
    await expect(input).toHaveValue('');
    await expect(topScreen(page).getByTestId('search-results')).toHaveCount(0);
  });

  test('back with the search open closes it and stays; back again leaves the screen', async ({ page }) => {
    await answerCrashIngest(page);
    await page.goto('/t/search-action/');
    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await topScreen(page).getByTestId('drawer').getByText('HOME').tap();
    // Choosing HOME in the drawer puts a second dashboard on top of the first. The count of 2
    // gives the test a way to tell a closed search from a left screen.
    await expect(page.locator(`[data-route="${homeRoute}"]`)).toHaveCount(2);
    await expect(topScreen(page).getByTestId('drawer')).not.toBeInViewport();

    await topScreen(page).getByTestId('search-action').tap();
    const input = topScreen(page).getByTestId('search-input');
    await expect(input).toBeFocused();
    await input.fill('pdf');
    await expect(topScreen(page).getByTestId('search-result')).toHaveCount(1);
    await page.goBack();
    await expect(topScreen(page).getByTestId('search-strip')).toBeHidden();
    await expect(input).toHaveValue('');
    await expect(topScreen(page).getByTestId('search-results')).toHaveCount(0);
    // The first back was used up by the search, so both dashboards must still be there. The second
    // back removes one, and the count drops to 1.
    await expect(page.locator(`[data-route="${homeRoute}"]`)).toHaveCount(2);

    await page.goBack();
    await expect(page.locator(`[data-route="${homeRoute}"]`)).toHaveCount(1);
  });

  test('a result opens the reader on top; back returns to the search as it was', async ({ page }) => {
    const input = await openSearch(page);
    await input.fill('pdf');
    await topScreen(page).getByTestId('search-result').tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', readerOrViewer);
    // A single back is enough on either route, because the viewer takes the reader's place in the
    // history and does not stack on it.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', homeRoute);
    await expect(topScreen(page).getByTestId('search-input')).toHaveValue('pdf');
    await expect(topScreen(page).getByTestId('search-result')).toHaveText(readerTitle);
  });

  test('a result opens its activity through the activity launcher', async ({ page }) => {
    // An init script runs before the page's own scripts, so the counting wrapper is in place
    // before the app can ask for a permission. The wrapper still forwards to the real function,
    // bound to `Notification` because it is called detached from it.
    await page.addInitScript(() => {
      const counter = window as unknown as { permissionRequests: number };
      counter.permissionRequests = 0;
      const request = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = () => {
        counter.permissionRequests += 1;
        return request();
      };
    });
    await answerCrashIngest(page);
    await page.goto('/t/search-permission/');
    // The permission is set through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser. It comes after `goto` because the origin is taken from the loaded page, and the
    // context id limits the setting to this test's browser context.
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await topScreen(page).getByTestId('search-action').tap();
    const input = topScreen(page).getByTestId('search-input');
    await input.fill('pdf');
    await topScreen(page).getByTestId('search-result').tap();
    // Only the launcher asks for the reader's denied permission before opening it.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests),
      )
      .toBe(1);
    // The denied permission must not stop the launcher: the activity opens all the same.
    await expect(topScreen(page)).toHaveAttribute('data-route', readerOrViewer);
  });

  test('in a generic frame: results below the app bar with 8 of space; back closes the search first', async ({
    page,
  }) => {
    await answerCrashIngest(page);
    await page.goto('/t/search-documents/');
    await topScreen(page).getByTestId('activity-tile').tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', readerRoute);
    // With a second document listed, the reader stays on its own route and does not give way to
    // the viewer, so the search below runs in the reader's frame.
    await expect(topScreen(page).getByText('Second.pdf')).toBeVisible();

    await topScreen(page).getByTestId('search-action').tap();
    const input = topScreen(page).getByTestId('search-input');
    await expect(input).toBeFocused();
    await input.fill('pdf');
    const result = topScreen(page).getByTestId('search-result');
    await expect(result).toHaveText(readerTitle);
    // The fade has to be over before the boxes are read, because those readings do not retry.
    await expect(topScreen(page).getByTestId('frame-body')).toHaveCSS('opacity', '0');
    const layer = (await topScreen(page).getByTestId('search-results').boundingBox())!;
    expect(layer.y).toBe(56);
    // The layer starts at 56, right under the app bar, so the first result must start at 64.
    expect((await result.boundingBox())!.y).toBe(layer.y + 8);

    await page.goBack();
    await expect(topScreen(page).getByTestId('search-strip')).toBeHidden();
    await expect(input).toHaveValue('');
    await expect(topScreen(page).getByTestId('frame-body')).toHaveCSS('opacity', '1');
    // The route is unchanged after the first back, which closed only the search; the next one
    // returns to the dashboard.
    await expect(topScreen(page)).toHaveAttribute('data-route', readerRoute);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('the overflow menu entry "Search" opens the search of its frame', async ({ page }) => {
    await answerCrashIngest(page);
    await page.goto('/t/search-overflow/');
    await topScreen(page).getByTestId('overflow-menu-button').tap();
    await page.getByRole('menuitem', { name: 'Search' }).tap();
    // The menu has to be gone from the document before the strip is checked, so choosing the entry
    // both closes the menu and opens the search.
    await expect(page.getByRole('menu')).toHaveCount(0);
    const input = topScreen(page).getByTestId('search-input');
    await expect(topScreen(page).getByTestId('search-strip')).toBeVisible();
    await expect(input).toBeFocused();
    await input.fill('pdf');
    await expect(topScreen(page).getByTestId('search-result')).toHaveText(readerTitle);
  });
});
