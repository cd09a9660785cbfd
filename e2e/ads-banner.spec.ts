import { expect, test, type Page } from '@playwright/test';
import { answerAdService } from './support/adService';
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
});
