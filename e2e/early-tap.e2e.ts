import { expect, test, type Page } from '@playwright/test';
import { answerAdService } from './support/adService';
import { answerCrashIngest } from './support/crashIngest';
import { holdTheApp, tapTileMarkup } from './support/earlyTaps';
import { pageDrawn } from './support/pdfViewer';
import { testInterstitial, viewerOnTop } from './support/screens';

const dashboardRoute = '/dashboard_1615373670_d9b8cb1a97';

const topScreen = (page: Page) => page.locator('[data-top-route="true"]');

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
