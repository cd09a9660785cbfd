import { expect, test, type Page } from '@playwright/test';
import { answerCrashIngest, defaultManifest } from './support/crashIngest';
import { topScreen } from './support/screens';

const pdfRoute = '/pdfreader_1625484480_3250c2fc58';

/** Errors the page reports on its console or leaves uncaught: a hydration mismatch is one of them. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

interface PerformanceElementTiming extends PerformanceEntry {
  readonly identifier: string;
}

const blockScripts = (page: Page) => page.route(/\.m?js(\?|$)/, (route) => route.abort());

/** How often the tile's cover image has been painted so far (its element-timing entries). */
const tileImagePaints = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) =>
          done(
            list
              .getEntries()
              .filter((entry) => (entry as PerformanceElementTiming).identifier === 'activity-tile-image')
              .length,
          ),
        ).observe({ type: 'element', buffered: true });
        setTimeout(() => done(0), 1000);
      }),
  );

const tileImagePainted = (page: Page) => expect.poll(() => tileImagePaints(page)).toBeGreaterThan(0);

/** The home screen once its fonts are in, with the banner box (an ad once the app runs) left out. */
async function homeShot(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.screenshot({
    style: '[data-testid="banner-box"] { visibility: hidden; }',
    animations: 'disabled',
  });
}

test.describe('home screen rendered ahead', () => {
  test('shows its title, app bar and tile image with the app scripts blocked', async ({ page }) => {
    const errors = pageErrors(page);
    await blockScripts(page);
    await page.goto('/');
    await expect(page).toHaveTitle(defaultManifest.appName);
    await expect(page.getByTestId('app-bar-title')).toHaveText('HOME');
    await expect(page.getByTestId('tile-caption')).toContainText('FOUNDATIONS OF PHYSICS');
    await tileImagePainted(page);
    // Nothing ran: there is no test ad in the banner box and no error but the blocked loads.
    await expect(page.getByTestId('test-banner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('looks the same once the app has taken it over, without a hydration error', async ({ browser }) => {
    const staticPage = await browser.newPage();
    await blockScripts(staticPage);
    await staticPage.goto('/');
    await tileImagePainted(staticPage);
    const before = await homeShot(staticPage);
    await staticPage.close();

    const page = await browser.newPage();
    const errors = pageErrors(page);
    await answerCrashIngest(page);
    await page.goto('/');
    // The banner's test ad is placed by the mounted app.
    await expect(page.getByTestId('test-banner')).toBeVisible();
    expect(await homeShot(page)).toEqual(before);
    expect(errors).toEqual([]);
    // The image painted once: the prerendered element was kept, not drawn again.
    expect(await tileImagePaints(page)).toBe(1);
    await page.close();
  });

  test('the tile opens the reader after start', async ({ page }) => {
    await answerCrashIngest(page);
    await page.goto('/');
    await expect(page.getByTestId('test-banner')).toBeVisible();
    await page.getByTestId('activity-tile').getByRole('button').click();
    // A reader of one document hands over to its viewer at once.
    await expect(topScreen(page)).toHaveAttribute('data-route', new RegExp(`^(${pdfRoute}|pdf-viewer)$`));
  });

  test('a page whose markup differs from the app reports the mismatch', async ({ page }) => {
    const errors = pageErrors(page);
    await answerCrashIngest(page);
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('>HOME</h1>', '>ELSEWHERE</h1>');
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect(page.getByTestId('app-bar-title')).toHaveText('HOME');
    // React's hydration mismatch (error 418), after which it draws the root anew.
    await expect.poll(() => errors.join('\n')).toContain('react.dev/errors/418');
    await expect.poll(() => tileImagePaints(page)).toBe(2);
  });
});
