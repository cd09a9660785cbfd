// A reader tapped on the page's markup before the app is live: its frame and first
// page shown at once, then taken over by the app without drawing that page again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerAdService } from './support/adService';
import { answerCrashIngest } from './support/crashIngest';
import { holdTheApp, tapTileMarkup } from './support/earlyTaps';
import { button, renderCounts, shownPage } from './support/pdfViewer';
import { differingShare, inkShare } from './support/pixels';
import { boxOf, testInterstitial, topScreen, viewerOnTop } from './support/screens';

const dashboardRoute = '/dashboard_1615373670_d9b8cb1a97';
const earlyReader = (page: Page) => page.locator('[data-early-reader-shown]');
const earlyPage = (page: Page) =>
  earlyReader(page).locator('[data-early-page-area] [data-page="1"][data-state="finished"]');
const viewerPage = (page: Page) => viewerOnTop(page).getByTestId('pdf-page-1');

/** Taps the reader's tile while the app's code is held back, and waits for the page drawn early. */
async function tapReaderEarly(page: Page, base = '/'): Promise<() => void> {
  const release = await holdTheApp(page);
  await page.goto(base);
  await tapTileMarkup(page);
  await expect(earlyPage(page)).toBeVisible();
  // Kept to be found again once the app has taken the page over.
  await earlyPage(page)
    .locator('canvas')
    .evaluate((canvas) => ((window as unknown as Kept).early = canvas));
  return release;
}

interface Kept {
  early?: Element;
}

/** Whether the viewer's page 1 shows the very canvas drawn before the app was live. */
const showsEarlyCanvas = (page: Page) =>
  viewerPage(page).evaluate((slide) => {
    const { early } = window as unknown as Kept;
    return !!early?.isConnected && slide.contains(early);
  });

test.beforeEach(async ({ page }) => {
  await answerCrashIngest(page);
});

test('a tap on the markup shows the reader with page 1 drawn before the app’s code has run', async ({
  page,
}) => {
  await answerAdService(page);
  const release = await tapReaderEarly(page);
  // The app's code is still held back: the home screen under the reader is its markup.
  await expect(page.locator('[data-testid="navigator"][inert]')).toHaveCount(1);
  const loadedCode = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => /\/launch-[^/]*\.js$/.test(entry.name)),
  );
  expect(loadedCode).toBe(false);
  // What a reader sees: the reader's app bar and navigation bar, the page's count, the page itself.
  await expect(earlyReader(page).getByText('FOUNDATIONS OF PHYSICS')).toBeVisible();
  await expect(earlyReader(page).getByText('1/45')).toBeVisible();
  await expect(earlyReader(page).getByTestId('pdf-navigation-bar')).toBeVisible();
  expect(await inkShare(earlyPage(page))).toBeGreaterThan(0.3);
  release();
  await expect(viewerOnTop(page)).toBeVisible();
});

test('the app takes the page over: the same canvas, page 1 drawn once, then every control works', async ({
  page,
}) => {
  await answerAdService(page);
  const release = await tapReaderEarly(page);
  release();
  await expect(viewerPage(page)).toHaveAttribute('data-state', 'finished');
  await expect(earlyReader(page)).toHaveCount(0);
  expect(await showsEarlyCanvas(page)).toBe(true);
  expect(await inkShare(viewerPage(page))).toBeGreaterThan(0.3);
  expect((await renderCounts(page))[1]).toBe(1);

  // The page turns and the picker opens from the indicator.
  await button(page, 'Next').tap();
  await shownPage(page, 2);
  await page.getByTestId('pdf-page-indicator').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Pick a page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // With keepZoom a tap on the page folds the controls away, another brings them back.
  for (const controls of ['hidden', 'shown']) {
    await page.getByTestId('pdf-pager').tap();
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-controls', controls);
  }
  // Find counts its matches.
  await page.getByTestId('pdf-find').tap();
  await page.getByTestId('pdf-find-input').fill('energy');
  await expect(page.getByTestId('pdf-find-count')).toHaveText(/[1-9]/);
  await page.getByTestId('pdf-find-input').press('Escape');
  await expect(page.getByTestId('pdf-find-bar')).toBeHidden();
  // Night reading turns on and off from the overflow menu.
  for (const night of ['true', 'false']) {
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitemcheckbox', { name: 'Night reading' }).tap();
    await expect(page.getByTestId('pdf-night-pages')).toHaveAttribute('data-night', night);
  }
  // Back returns from find's jump first, then leaves the reader for the dashboard.
  await page.goBack();
  await shownPage(page, 2);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);

  // Left on page 2, the reader reopens there: nothing is drawn early on the next visit.
  const again = await holdTheApp(page);
  await page.reload();
  await tapTileMarkup(page);
  again();
  await expect(viewerOnTop(page)).toBeVisible();
  await shownPage(page, 2);
  // Drawn early, page 1 would have stayed over the viewer.
  await expect(earlyReader(page)).toHaveCount(0);
});

/** The app bar's buttons: each one's name and box. */
const barButtons = (bar: Locator) =>
  bar.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      return { name: button.getAttribute('aria-label') ?? button.textContent, x, y, width, height };
    }),
  );

test('the take-over changes nothing of the app bar: the viewer’s actions show in the frame already', async ({
  page,
}) => {
  await answerAdService(page);
  const release = await tapReaderEarly(page);
  const earlyBar = earlyReader(page).getByTestId('app-bar');
  const area = await boxOf(earlyBar);
  const before = { buttons: await barButtons(earlyBar), pixels: await page.screenshot({ clip: area }) };
  release();
  await expect(viewerPage(page)).toHaveAttribute('data-state', 'finished');
  await expect(earlyReader(page)).toHaveCount(0);
  const bar = viewerOnTop(page).getByTestId('app-bar');
  expect(await barButtons(bar)).toEqual(before.buttons);
  // The bar folds the viewer's actions: Find and Share, the rest in the overflow menu.
  expect(before.buttons.map(({ name }) => name)).toEqual(['Back', 'Find', 'Share', 'More options']);
  expect(await differingShare(before.pixels, await page.screenshot({ clip: area }))).toBe(0);
});

test('a forced interstitial shows over the page drawn early; the reader opens once it is closed', async ({
  page,
}) => {
  // The draw of the first interstitial's threshold comes out at no navigation at all.
  await page.addInitScript(() => {
    const random = Math.random;
    Math.random = () => (new Error().stack?.includes('drawNavigationThreshold') ? -4 / 7 : random());
  });
  const calls = await answerAdService(page);
  const release = await tapReaderEarly(page);
  release();
  const ad = testInterstitial(page);
  await expect(ad).toBeVisible();
  expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  // The page drawn early waits under the ad, the navigation with it.
  await expect(earlyPage(page)).toHaveCount(1);
  await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect.poll(() => calls.events.length).toBe(1);
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(viewerPage(page)).toHaveAttribute('data-state', 'finished');
  await expect(earlyReader(page)).toHaveCount(0);
  expect(await showsEarlyCanvas(page)).toBe(true);
  expect((await renderCounts(page))[1]).toBe(1);
  // The navigation was carried out once: one back returns to the dashboard.
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(page.locator('[data-route="pdf-viewer"]')).toHaveCount(0);
  expect(calls.events).toHaveLength(1);
});

test.describe('without a page drawn early the app opens the reader as it did', () => {
  test.beforeEach(async ({ page }) => answerAdService(page));

  test('a reader of several documents has no frame in the page: its list opens', async ({ page }) => {
    const release = await holdTheApp(page);
    await page.goto('/t/early-reader-list/');
    await expect(page.locator('template[data-early-reader]')).toHaveCount(0);
    await tapTileMarkup(page);
    release();
    await expect(topScreen(page).getByTestId('pdf-document-row')).toHaveCount(2);
    await expect(earlyReader(page)).toHaveCount(0);
  });

  test('the shell failing shows nothing early; the app opens the reader, page 1 drawn once', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      Object.defineProperty(HTMLTemplateElement.prototype, 'content', {
        get: () => {
          throw new Error('No template here');
        },
      }),
    );
    const release = await holdTheApp(page);
    await page.goto('/');
    await tapTileMarkup(page);
    release();
    await expect(viewerPage(page)).toHaveAttribute('data-state', 'finished');
    await expect(earlyReader(page)).toHaveCount(0);
    expect((await renderCounts(page))[1]).toBe(1);
  });
});
