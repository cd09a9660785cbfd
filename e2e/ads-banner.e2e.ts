import { expect, test, type Page } from '@playwright/test';
import { answerAdService } from './support/adService';
import { pictureOf } from './support/pixels';
import { topScreen } from './support/screens';

async function expectBannerBar(page: Page) {
  const bar = topScreen(page).getByTestId('bottom-bar');
  const slot = bar.getByTestId('banner-slot');
  const banner = slot.getByTestId('test-banner');
  await expect(banner).toBeVisible();
  const line = slot.getByTestId('banner-line');
  await expect(line).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  const [slotBox, lineBox, bannerBox] = [
    await slot.boundingBox(),
    await line.boundingBox(),
    await banner.boundingBox(),
  ];
  const viewport = page.viewportSize()!;
  expect([bannerBox!.width, bannerBox!.height]).toEqual([320, 50]);
  // A 0.5 black line across the top, 16 of padding, the banner centred; the bar is exactly that high.
  expect(lineBox).toMatchObject({ x: 0, width: viewport.width, height: 0.5 });
  expect(lineBox!.y).toBeCloseTo(slotBox!.y, 1);
  expect(bannerBox!.y - (lineBox!.y + lineBox!.height)).toBeCloseTo(16, 1);
  expect(bannerBox!.x + bannerBox!.width / 2).toBeCloseTo(viewport.width / 2, 1);
  expect(slotBox!.height).toBeCloseTo(0.5 + 16 + 50, 1);
  expect(slotBox!.y + slotBox!.height).toBeCloseTo(viewport.height, 1);
}

test.describe('banner ads', () => {
  test.beforeEach(async ({ page }) => {
    await answerAdService(page);
  });

  test('the dashboard and the reader show a test banner in their bottom bar', async ({ page }) => {
    await page.goto('/');
    await expectBannerBar(page);
    await topScreen(page).getByTestId('activity-tile').tap();
    // The reader's one document opens in its viewer, in place of the list.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pdf-viewer');
    await expectBannerBar(page);
    // Only the screen on top holds a banner; the covered dashboard gets a new one when it is back.
    await expect(page.getByTestId('test-banner')).toHaveCount(1);
    await page.goBack();
    await expectBannerBar(page);
    await expect(page.getByTestId('test-banner')).toHaveCount(1);
  });

  test('About has no bottom bar', async ({ page }) => {
    await page.goto('/');
    await topScreen(page).getByTestId('app-bar-actions').getByRole('button', { name: 'About' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await expect(topScreen(page).getByTestId('bottom-bar')).toHaveCount(0);
  });

  test("a layer over the screen covers the banner: the drawer's About entry over it is seen and tapped", async ({
    page,
  }) => {
    await page.goto('/');
    const banner = topScreen(page).getByTestId('test-banner');
    await expect(banner).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const about = topScreen(page).getByTestId('drawer').getByText('About', { exact: true });
    await expect(about).toBeInViewport({ ratio: 1 });
    const [entry, ad] = [(await about.boundingBox())!, (await banner.boundingBox())!];
    // The part of the entry's label that lies over the banner's place.
    const left = Math.max(entry.x, ad.x);
    const top = Math.max(entry.y, ad.y);
    const right = Math.min(entry.x + entry.width, ad.x + ad.width);
    const bottom = Math.min(entry.y + entry.height, ad.y + ad.height);
    expect(right - left).toBeGreaterThan(0);
    expect(bottom - top).toBeGreaterThan(0);
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    // No banner colour is seen there: the drawer is drawn over it.
    const seen = (await pictureOf(banner)).at((x - ad.x) / ad.width, (y - ad.y) / ad.height);
    expect(seen).not.toEqual([0xff, 0xf8, 0xe1]);
    await page.touchscreen.tap(x, y);
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  });
});
