/*
 * Drives the reader in a browser and checks which pages are rendered, how often and at what pixel
 * size. Renders are read from performance marks that the app leaves in the page, so one that
 * happens out of sight counts too. Each test first waits until a page is both current and
 * finished, and only then compares marks or pixels. Marks belong to the loaded document, so the
 * counts start afresh with each goto.
 */
import { expect, test, type Page } from '@playwright/test';
import { appStarted } from './support/screens';

/**
 * Must equal the name the app gives its marks; under another name the list of renders would stay
 * empty.
 */
const renderMark = 'pdf-page-render';

/** Every page render so far, as "page@zoom". */
function renders(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so the mark's name is
  // handed over as an argument.
  return page.evaluate((name) => {
    return performance
      .getEntriesByName(name)
      .map((entry) => (entry as PerformanceMark).detail as { pageNumber: number; zoom: number })
      .map(({ pageNumber, zoom }) => `${pageNumber}@${zoom}`);
  }, renderMark);
}

async function currentPageShown(page: Page, pageNumber: number): Promise<void> {
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', String(pageNumber));
  await expect(page.getByTestId(`pdf-page-${pageNumber}`)).toHaveAttribute('data-state', 'finished');
}

test.describe('page rendering', () => {
  test('opens at page 1, renders the next page ahead, and never renders a page twice', async ({ page }) => {
    await page.goto('/t/pdf-viewer-book/');
    await currentPageShown(page, 1);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText('1/12');
    const firstLook = await page.getByTestId('pdf-page-1').screenshot();
    // Read-ahead: page 2 is rendered before anyone turns to it.
    await expect.poll(() => renders(page)).toContain('2@1');

    const next = page.getByRole('button', { name: 'Next' });
    for (let n = 2; n <= 8; n++) {
      await next.tap();
      await currentPageShown(page, n);
    }
    // Page 1 is far behind now; its pixels were let go. Coming back decodes, not renders.
    await page.getByRole('button', { name: 'First' }).tap();
    await currentPageShown(page, 1);
    // Lossless: the page brought back looks exactly as it did when first drawn.
    expect(Buffer.compare(await page.getByTestId('pdf-page-1').screenshot(), firstLook)).toBe(0);
    // Keyed by page and zoom together: the same page drawn at another zoom is a separate key, not
    // a repeat.
    const counts = new Map<string, number>();
    for (const key of await renders(page)) counts.set(key, (counts.get(key) ?? 0) + 1);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
    expect(counts.get('1@1')).toBe(1);
  });

  test('an idle home screen has the reader its tile opens drawn ahead, out of sight: the tap shows page 1 drawn before it', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    const ahead = page.locator('[data-prepared-route]');
    await expect(ahead).toHaveCount(1);
    // Read before any tap, so this render can only come from the preparation.
    await expect.poll(() => renders(page)).toContain('1@1');
    // Neither seen nor reachable: the home screen is all there is to see and to tap.
    await expect(ahead).toBeHidden();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await page.getByTestId('activity-tile').getByRole('button').tap();
    await currentPageShown(page, 1);
    await expect(page.getByTestId('pdf-page-indicator')).toBeVisible();
    await expect(ahead).toHaveCount(0);
    expect((await renders(page)).filter((render) => render === '1@1')).toHaveLength(1);
  });

  test('draws the page at the screen width and device pixel ratio', async ({ page }) => {
    await page.goto('/t/pdf-viewer-book/');
    await currentPageShown(page, 1);
    const canvas = page.getByTestId('pdf-page-1').locator('canvas').first();
    const { width, ratio, screen } = await canvas.evaluate((element: HTMLCanvasElement) => ({
      width: element.width,
      ratio: window.devicePixelRatio,
      screen: document.documentElement.clientWidth,
    }));
    // The product is rounded down: a screen 412 wide at ratio 2.625 gives 1081.5, so a canvas 1081
    // pixels wide.
    expect(width).toBe(Math.floor(screen * ratio));
  });
});
