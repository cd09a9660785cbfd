import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { adService, answerAdService } from './support/adService';
import { testInterstitial, topScreen, viewerOnTop } from './support/screens';

const dashboardRoute = '/dashboard_1615373670_d9b8cb1a97';
const readerRoute = '/pdfreader_1625484480_3250c2fc58';
const start = new Date('2026-03-02T08:00:00Z');

// The reader's list replaces itself by the viewer of its one document.
const readerOnTop = (page: Page) =>
  page.locator(`[data-top-route="true"]:is([data-route="${readerRoute}"], [data-route="pdf-viewer"])`);

/** Taps the reader's tile on the dashboard: a launcher navigation. */
async function tapReaderTile(page: Page) {
  await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
  await topScreen(page).getByTestId('activity-tile').tap();
}

/** Taps the tile and waits for what follows: the reader, or an ad in front of the dashboard. */
async function openReader(page: Page): Promise<'reader' | 'ad'> {
  await tapReaderTile(page);
  await expect(readerOnTop(page).or(testInterstitial(page))).toBeVisible();
  if (await testInterstitial(page).isVisible()) return 'ad';
  await expect(viewerOnTop(page)).toBeVisible();
  return 'reader';
}

/** Opens the reader through the launcher until an ad comes; returns the navigations before it. */
async function navigateUntilAd(page: Page): Promise<number> {
  for (let count = 0; count <= 10; count += 1) {
    if ((await openReader(page)) === 'ad') return count;
    await page.goBack();
  }
  throw new Error('No interstitial after 11 navigations');
}

test.describe('interstitial ads', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: start });
  });

  test('after the threshold an ad covers the app; the reader opens when it is closed; paced by the interval', async ({
    page,
  }) => {
    const calls = await answerAdService(page);
    await page.goto('/');
    const before = await navigateUntilAd(page);
    expect(before).toBeGreaterThanOrEqual(4);
    expect(before).toBeLessThanOrEqual(10);

    // The navigation waits behind the ad, which covers the whole screen.
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    const box = await testInterstitial(page).boundingBox();
    expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
    await expect(testInterstitial(page).getByText('Test ad')).toBeVisible();

    // The impression is reported with a signature the service can check.
    await expect.poll(() => calls.events.length).toBe(1);
    const event = calls.events[0]!;
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { a, n, e, t, _s } = Object.fromEntries(event.searchParams);
    expect({ a, n, e }).toEqual({ a: adService.appKey, n: 'admob', e: 'i' });
    expect(Number(t)).toBeGreaterThanOrEqual(start.getTime());
    const expected = createHmac('sha1', adService.signingKey)
      .update(`${adService.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(_s).toBe(expected);

    await testInterstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(testInterstitial(page)).toHaveCount(0);
    await expect(viewerOnTop(page)).toBeVisible();
    await page.goBack();

    // 30 seconds later, within the two-minute interval: straight through.
    await page.clock.fastForward(30_000);
    expect(await openReader(page)).toBe('reader');
    await page.goBack();

    // Past the interval the next ad comes; the system back action closes it like its button.
    await page.clock.fastForward('02:00');
    expect(await openReader(page)).toBe('ad');
    await page.goBack();
    await expect(testInterstitial(page)).toHaveCount(0);
    await expect(viewerOnTop(page)).toBeVisible();
    expect(calls.events).toHaveLength(2);
  });

  test('"isEnabled" false from the ad service stops interstitials while banners stay', async ({ page }) => {
    await answerAdService(page, () => ({ isEnabled: false }));
    await page.goto('/');
    for (let count = 0; count <= 10; count += 1) {
      expect(await openReader(page)).toBe('reader');
      await expect(topScreen(page).getByTestId('test-banner')).toBeVisible();
      await page.goBack();
    }
  });
});

test('when no ad can be loaded, every navigation goes straight through and the banner box keeps its size', async ({
  page,
}) => {
  await answerAdService(page);
  await page.goto('/t/ads-unfilled/');
  for (let count = 0; count <= 10; count += 1) {
    expect(await openReader(page)).toBe('reader');
    await page.goBack();
  }
  const box = await topScreen(page).getByTestId('banner-box').boundingBox();
  expect([box!.width, box!.height]).toEqual([320, 50]);
  await expect(topScreen(page).getByTestId('test-banner')).toHaveCount(0);
});
