/*
 * Checks page rendering from the outside: the order in which pages are turned, the marks left by
 * each render, and the size of the canvas. Both tests load the viewer afresh and wait for page 1
 * to be finished, since pixels and marks mean little before that. The first then walks forward and
 * back to show that a page seen earlier is not rendered anew.
 */
import { expect, test, type Page } from '@playwright/test';

const renderMark = 'pdf-page-render';

/** Every page render so far, as "page@zoom". */
function renders(page: Page): Promise<string[]> {
  // Only plain data comes back from the browser, so the marks are turned into strings such as
  // "2@1" in there.
  return page.evaluate((name) => {
    return performance
      .getEntriesByName(name)
      .map((entry) => (entry as PerformanceMark).detail as { pageNumber: number; zoom: number })
      .map(({ pageNumber, zoom }) => `${pageNumber}@${zoom}`);
  }, renderMark);
}

async function currentPageShown(page: Page, pageNumber: number): Promise<void> {
  // Being current is not enough: the attribute can name a page whose drawing is still under way,
  // hence the second check on its state.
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
      // One turn at a time: the next tap waits until this page is finished.
      await next.tap();
      await currentPageShown(page, n);
    }
    // Page 1 is far behind now; its pixels were let go. Coming back decodes, not renders.
    await page.getByRole('button', { name: 'First' }).tap();
    await currentPageShown(page, 1);
    // Lossless: the page brought back looks exactly as it did when first drawn.
    expect(Buffer.compare(await page.getByTestId('pdf-page-1').screenshot(), firstLook)).toBe(0);
    const counts = new Map<string, number>();
    for (const key of await renders(page)) counts.set(key, (counts.get(key) ?? 0) + 1);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
    expect(counts.get('1@1')).toBe(1);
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
    expect(width).toBe(Math.floor(screen * ratio));
  });
});
