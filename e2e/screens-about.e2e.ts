/*
 * Drives the About screen in a real browser and compares what it draws with fixed texts, computed
 * styles and measured boxes. Each test starts in openAbout, which loads a build by its base path
 * and returns the screen on top as the locator that the checks are scoped to. The tests share no
 * state. The small-screen test sets its viewport before loading, and the new-window test sets up
 * its route and its wait for the window before the tap that needs them.
 */
import { expect, test, type Page } from '@playwright/test';
import { boxOf, topScreen } from './support/screens';

const developerPage = 'https://apps.example.com/developer/example-publishing/';

/**
 * Gets to the screen through the app's own button, then waits for the route, so callers measure
 * About and not the screen below. `base` picks the build: '/' or a path such as
 * '/t/screens-about-image/'.
 */
async function openAbout(page: Page, base = '/') {
  await page.goto(base);
  await topScreen(page).getByRole('button', { name: 'About' }).tap();
  await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  return topScreen(page);
}

test.describe('About screen', () => {
  test('shows the versions, the stored app name, the about text and the developer button', async ({
    page,
  }) => {
    const about = await openAbout(page);
    await expect(about.getByTestId('app-bar-title')).toHaveText('About');
    await expect(about.getByTestId('about-version')).toHaveText('VERSION 2.0.7 / 1.0.0');
    await expect(about.getByTestId('about-app-name')).toHaveText('"Foundations of Physics"');
    // A string here must match the whole text, so the about text has to be a single dot; as a
    // pattern, the dot would match any character.
    await expect(about.getByTestId('about-text')).toHaveText('.');
    await expect(about.getByTestId('about-version')).toHaveCSS('font-size', '10px');
    await expect(about.getByTestId('about-app-name')).toHaveCSS('font-size', '34px');
    await expect(about.getByTestId('about-text')).toHaveCSS('font-size', '24px');
    for (const id of ['about-version', 'about-app-name', 'about-text']) {
      await expect(about.getByTestId(id)).toHaveCSS('color', 'rgb(0, 0, 0)');
    }

    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
    await expect(button).toHaveCSS('padding', '20px 40px');
    await expect(button).toHaveCSS('border-width', '1px');
    await expect(button).toHaveCSS('border-style', 'solid');

    // No actions, a back arrow, no bottom bar, no tint without a background image.
    await expect(about.getByTestId('app-bar-actions')).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.getByTestId('bottom-bar')).toHaveCount(0);
    await expect(about.getByTestId('about-body')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('spreads the free height one fifth above the button and four fifths below the content', async ({
    page,
  }) => {
    const about = await openAbout(page);
    const scroll = await boxOf(about.getByTestId('about-scroll'));
    const text = await boxOf(about.getByTestId('about-text'));
    const button = await boxOf(about.getByTestId('developer-page-button'));
    const note = await boxOf(about.getByTestId('about-note'));
    const below = scroll.y + scroll.height - (note.y + note.height);
    const freeAbove = button.y - (text.y + text.height) - 8;
    const freeBelow = below - 32 - 8 - 10;
    expect(freeAbove).toBeGreaterThan(20);
    // With a precision of 1 the ratio may be off by less than 0.05: 60 free above needs between
    // 237 and 243 below. The minimum of 20 above keeps rounding of the boxes from deciding the
    // result.
    expect(freeBelow / freeAbove).toBeCloseTo(4, 1);
  });

  test('the button opens the developer page in a new browser window, cut off from the app, which stays on About', async ({
    page,
    context,
  }) => {
    const referrers: (string | undefined)[] = [];
    // Set on the context because the developer page opens as a page of its own, which a route on
    // `page` would not cover. The stub answers in place of the network and notes the referrer of
    // each request.
    await context.route(`${developerPage}**`, (route) => {
      referrers.push(route.request().headers()['referer']);
      return route.fulfill({ body: '<p>developer</p>', contentType: 'text/html' });
    });
    const about = await openAbout(page);
    // The wait starts before the tap; started after it, it could miss the window's opening.
    const opened = context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    const developer = await opened;
    await developer.waitForLoadState();
    expect(developer.url()).toBe(developerPage);
    // The page can neither reach back into the app nor learn where it was opened from.
    expect(await developer.evaluate(() => window.opener === null && document.referrer === '')).toBe(true);
    // The array's length counts too: exactly one request was made, and it had no referer header.
    expect(referrers).toEqual([undefined]);
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  });

  test('on a small screen the page scrolls and the button is reachable whole', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 300 });
    const about = await openAbout(page);
    const scroll = about.getByTestId('about-scroll');
    expect(await scroll.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    // Asks for more than the maximum offset, which the browser clamps to the end. The boxes are
    // read afterwards because they are relative to the viewport and move with scrolling.
    await scroll.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    const button = await boxOf(about.getByTestId('developer-page-button'));
    const view = await boxOf(scroll);
    expect(button.y).toBeGreaterThanOrEqual(view.y);
    expect(button.y + button.height).toBeLessThanOrEqual(view.y + view.height);
  });

  test('with a background image the page is tinted 45 % black; a long name wraps centred', async ({
    page,
  }) => {
    const about = await openAbout(page, '/t/screens-about-image/');
    await expect(about.getByTestId('about-body')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
    await expect(about.getByTestId('activity-frame')).toHaveCSS(
      'background-image',
      /file_1627395805445\.jpg/,
    );
    const name = about.getByTestId('about-app-name');
    await expect(name).toHaveCSS('text-align', 'center');
    // Two font sizes of 34 make 68; a name on one line of ordinary line height stays below that,
    // so passing means it wrapped.
    expect((await boxOf(name)).height).toBeGreaterThan(34 * 2);
    expect((await boxOf(name)).width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});
