import { expect, test, type Page, type Route } from '@playwright/test';
import { answerAdService } from './support/adService';
import { answerCrashIngest } from './support/crashIngest';
import { pageDrawn } from './support/pdfViewer';
import { testInterstitial, viewerOnTop } from './support/screens';

const dashboardRoute = '/dashboard_1615373670_d9b8cb1a97';

const topScreen = (page: Page) => page.locator('[data-top-route="true"]');

/** Holds the app's code back until the returned release is called: the page shows only its markup. */
async function holdTheApp(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/assets\/launch-[^/]*\.js$/, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** A finger on the tile's centre: raw touches, as the inert markup cannot be tapped through its locator. */
async function tapTileMarkup(page: Page): Promise<void> {
  const box = await page.getByTestId('activity-tile').boundingBox();
  if (!box) throw new Error('The tile is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the reader's tile on the live dashboard and says what came: the viewer, or an ad in front. */
async function openReader(page: Page): Promise<'reader' | 'ad'> {
  await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
  await topScreen(page).getByTestId('activity-tile').tap();
  await expect(viewerOnTop(page).or(testInterstitial(page))).toBeVisible();
  return (await testInterstitial(page).isVisible()) ? 'ad' : 'reader';
}

test.describe('a tap before the app has taken the home screen over', () => {
  test.beforeEach(async ({ page }) => {
    // The first interstitial then waits for exactly four navigations through the launcher.
    await page.addInitScript(() => (Math.random = () => 0));
    await answerCrashIngest(page);
    await answerAdService(page);
  });

  test('is carried out once the app is live: the reader opens once, through the launcher', async ({
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/');
    await expect(page.locator('[data-testid="navigator"][inert]')).toHaveCount(1);
    await tapTileMarkup(page);
    // Tapped again, as a reader does when nothing seems to happen.
    await tapTileMarkup(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);

    release();
    await expect(viewerOnTop(page)).toBeVisible();
    await pageDrawn(page);
    // One reader on the dashboard: one back returns to it.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    await expect(page.locator('[data-route="pdf-viewer"]')).toHaveCount(0);

    // The launcher counted it once: three more navigations go straight through, the fifth meets the ad.
    for (let navigation = 2; navigation <= 4; navigation += 1) {
      expect(await openReader(page)).toBe('reader');
      await page.goBack();
    }
    expect(await openReader(page)).toBe('ad');
  });

  test('a finger put down on the tile starts pdf.js’s workers; lifted beside it, nothing opens', async ({
    page,
  }) => {
    const release = await holdTheApp(page);
    await page.goto('/');
    await expect(page.locator('[data-testid="navigator"][inert]')).toHaveCount(1);
    const box = await page.getByTestId('activity-tile').boundingBox();
    if (!box) throw new Error('The tile is not shown');
    const parserWorker = page.waitForRequest(/\/assets\/pdf\.worker\.min-[^/]*\.mjs$/);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await parserWorker;
    // Lifted above the tile: no tap on it, so the app, once live, opens nothing.
    await page.mouse.move(box.x + box.width / 2, Math.max(0, box.y - 30));
    await page.mouse.up();
    release();
    await expect(page.locator('[data-testid="navigator"]:not([inert])')).toHaveCount(1);
    expect(await openReader(page)).toBe('reader');
    // The one reader is the one just opened: one back returns to the dashboard.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    await expect(page.locator('[data-route="pdf-viewer"]')).toHaveCount(0);
  });
});
