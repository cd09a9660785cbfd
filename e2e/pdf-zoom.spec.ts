// With keepZoom (on in the default build): the zoom and its column stay over a
// turn, a pan past a zoomed page's edge turns it, landscape windows fit pages to
// their width, and the controls give way to the page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shownPage } from './support/pdfViewer';
import { doubleTap, swipe, swipeAcross } from './support/touch';
import { topScreen } from './support/screens';

const pager = (page: Page) => page.getByTestId('pdf-pager');
const zoomLayer = (page: Page, pageNumber: number) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-zoom-layer');
/** The zoom layer's transform: scale and offset in CSS px. */
const transformOf = (layer: Locator) =>
  layer.evaluate((element) => {
    const matrix = new DOMMatrix(getComputedStyle(element).transform);
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  });
/** The page picture's box within its slide, in CSS px at zoom 1. */
const pictureBox = (page: Page, pageNumber: number) =>
  zoomLayer(page, pageNumber)
    .locator('> div')
    .first()
    .evaluate((element) => {
      const style = (element as HTMLElement).style;
      return { top: parseFloat(style.top), width: parseFloat(style.width), height: parseFloat(style.height) };
    });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openReader(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
}

test.describe('zoom that stays', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('the zoom and its column carry over to the next page, from its top; back, from its bottom', async ({
    page,
  }) => {
    // Zoomed on the right-hand column, part way down.
    const box = (await pager(page).boundingBox())!;
    await doubleTap(page, pager(page), { x: box.width - 40, y: box.height / 2 });
    await expect(zoomLayer(page, 1)).toHaveAttribute('data-sharp-zoom', '2.333');
    const before = await transformOf(zoomLayer(page, 1));
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '2.333');
    // Rendered sharp at the zoom it came with.
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-sharp-zoom', '2.333');
    const next = await transformOf(zoomLayer(page, 2));
    const picture = await pictureBox(page, 2);
    expect(next.x).toBeCloseTo(before.x, 0);
    expect(next.y).toBeCloseTo(-picture.top * next.scale, 0);
    await button(page, 'Previous').tap();
    await shownPage(page, 1);
    // The page the zoom was made on shows as it was left.
    expect(await transformOf(zoomLayer(page, 1))).toEqual(before);
  });

  test('a pan past a zoomed page’s edge turns the page; double taps still step the zoom', async ({
    page,
  }) => {
    const box = (await pager(page).boundingBox())!;
    // Zoomed in two steps about a point near the right edge.
    for (const zoom of ['2.333', '3.667']) {
      await doubleTap(page, pager(page), { x: box.width - 20, y: box.height / 2 });
      await expect(zoomLayer(page, 1)).toHaveAttribute('data-zoom', zoom);
    }
    // Settled (the double tap's easing over), it is rendered sharp.
    await expect(zoomLayer(page, 1)).toHaveAttribute('data-sharp-zoom', '3.667');
    // A short pan moves the page and stays on it.
    const start = await transformOf(zoomLayer(page, 1));
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 60);
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '1');
    expect((await transformOf(zoomLayer(page, 1))).x).toBeGreaterThan(start.x);
    // Dragged on past the right edge, the pager takes over and turns.
    await swipe(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -(box.width - 60), 0, 24);
    await shownPage(page, 2);
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '3.667');
    // Back at 1×, the next page comes unzoomed.
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '1.000');
    await swipeAcross(page, pager(page), -200);
    await shownPage(page, 3);
    await expect(zoomLayer(page, 3)).toHaveAttribute('data-zoom', '1.000');
  });

  test('"+" and "-" step the zoom', async ({ page }) => {
    for (const [key, zoom] of [
      ['+', '2.333'],
      ['+', '3.667'],
      ['-', '2.333'],
      ['-', '1.000'],
      ['-', '1.000'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(zoomLayer(page, 1)).toHaveAttribute('data-zoom', zoom);
    }
  });
});

test.describe('controls that give way', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('a tap on the page folds the app bar, the navigation bar and Jump away; another brings them back', async ({
    page,
  }) => {
    const viewer = page.getByTestId('pdf-viewer');
    const banner = topScreen(page).getByTestId('banner-slot');
    const bannerVisible = await banner.isVisible();
    await pager(page).tap();
    await expect(viewer).toHaveAttribute('data-controls', 'hidden');
    await expect(topScreen(page).getByTestId('toolbar')).toBeHidden();
    await expect(page.getByTestId('pdf-navigation-bar')).toHaveCount(0);
    await expect(page.getByTestId('pdf-jump')).toHaveCount(0);
    // The banner keeps its place; the page indicator stays.
    if (bannerVisible) await expect(banner).toBeVisible();
    await expect(page.getByTestId('pdf-page-indicator')).toBeVisible();
    // The keys still turn pages with the controls away, and leave them away.
    await page.keyboard.press('ArrowRight');
    await shownPage(page, 2);
    await expect(viewer).toHaveAttribute('data-controls', 'hidden');
    await pager(page).tap();
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
    await expect(topScreen(page).getByTestId('toolbar')).toBeVisible();
    await expect(button(page, 'Next')).toBeVisible();
    // A double tap zooms and leaves the controls as they were.
    await doubleTap(page, pager(page));
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '2.333');
    await page.waitForTimeout(500);
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
  });
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the page fills the width, top edge first, and scrolls within its slide; swipes still turn', async ({
    page,
  }) => {
    await openReader(page);
    await expect(pager(page)).toHaveAttribute('data-fit', 'width');
    const area = (await pager(page).boundingBox())!;
    const picture = await pictureBox(page, 1);
    expect(picture.top).toBe(0);
    expect(picture.width).toBeCloseTo(area.width, 0);
    expect(picture.height).toBeGreaterThan(area.height);
    await swipe(page, { x: area.x + area.width / 2, y: area.y + area.height - 20 }, 0, -150);
    const scrolled = await transformOf(zoomLayer(page, 1));
    expect(scrolled.scale).toBe(1);
    expect(scrolled.y).toBeLessThan(-100);
    await swipeAcross(page, pager(page), -300);
    await shownPage(page, 2);
    // The next page starts at its top.
    expect((await transformOf(zoomLayer(page, 2))).y).toBeCloseTo(0, 0);
  });

  test('the controls leave after 3 s without touch, and a tap brings them back', async ({ page }) => {
    await openReader(page);
    const viewer = page.getByTestId('pdf-viewer');
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
    await expect(viewer).toHaveAttribute('data-controls', 'hidden', { timeout: 5000 });
    await pager(page).tap();
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
    await expect(button(page, 'Next')).toBeVisible();
  });
});

test('the standard viewer: a zoomed page is not turned by a pan, a tap keeps the controls, landscape fits whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.goto('/t/pdf-standard/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
  await expect(pager(page)).toHaveAttribute('data-fit', 'whole');
  await pager(page).tap();
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-controls', 'shown');
  await expect(topScreen(page).getByTestId('toolbar')).toBeVisible();
  await doubleTap(page, pager(page));
  await expect(zoomLayer(page, 1)).toHaveAttribute('data-zoom', '2.333');
  const box = (await pager(page).boundingBox())!;
  await swipe(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -(box.width - 60), 0, 24);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '1');
  // (A key: the browser drops a tap that comes right after a swipe.)
  await page.keyboard.press('ArrowRight');
  await shownPage(page, 2);
  await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '1.000');
});
