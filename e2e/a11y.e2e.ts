import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { answerAdService } from './support/adService';
import { openReader } from './support/pdfViewer';
import { appStarted, buttonLabels, takesTapsIn48, topScreen } from './support/screens';

const defaultManifest = readFileSync(
  join(import.meta.dirname, '..', 'builds', 'educational-reader', 'manifest.json'),
  'utf8',
);
/** The text colours the default build's manifest sets (as axe writes them): their contrast is the builder's. */
const manifestColours = new Set(
  [...defaultManifest.matchAll(/"0x[0-9A-Fa-f]{2}([0-9A-Fa-f]{6})"/g)].map(
    ([, rgb]) => `#${rgb!.toLowerCase()}`,
  ),
);

/** What axe finds on the page as it is now, but contrast of text in the manifest's own colours. */
async function violations(page: Page) {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !node.any.some((check) =>
              manifestColours.has((check.data as { fgColor?: string }).fgColor ?? ''),
            ),
        )
        .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    }))
    .filter(({ nodes }) => nodes.length > 0);
}

/** Axe finds nothing the app causes, and every button on screen shows its label as written. */
async function expectAccessible(page: Page) {
  // Colours are measured as they settle, not halfway through a fade.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  expect(await violations(page)).toEqual([]);
  for (const { written, drawn } of await buttonLabels(page.locator('body'))) expect(drawn).toBe(written);
}

test.beforeEach(async ({ page }) => {
  await answerAdService(page);
});

test.describe('accessibility', () => {
  test('the dashboard, the open drawer and About', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    await expectAccessible(page);

    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await expectAccessible(page);
    // Text the manifest draws nearly invisible is not read out either.
    await expect(drawer.getByTestId('drawer-title')).toHaveAttribute('aria-hidden', 'true');

    await drawer.getByRole('button', { name: 'About' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await expectAccessible(page);
  });

  test('the reader, its page picker and find', async ({ page }) => {
    await openReader(page);
    await expectAccessible(page);

    await page.getByTestId('pdf-page-indicator').tap();
    await expect(page.getByRole('dialog', { name: 'Pick a page' })).toBeVisible();
    // The pages as a grid of thumbnails, drawn.
    await expect(page.getByTestId('pdf-thumbnail-1')).toHaveAttribute('data-drawn', 'true');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'Find' }).tap();
    await page.getByTestId('pdf-find-input').fill('energy');
    await expect(page.getByTestId('pdf-find-count')).not.toBeEmpty();
    await expectAccessible(page);
  });

  test('the document list', async ({ page }) => {
    await page.goto('/t/pdf-many/');
    await expect(page.getByTestId('pdf-document-row').first()).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('touch targets', () => {
  test('the page indicator and the find field take taps in 48 × 48 around their centres', async ({
    page,
  }) => {
    await openReader(page);
    const indicator = page.getByTestId('pdf-page-indicator');
    expect(await takesTapsIn48(indicator)).toEqual([true, true, true, true]);
    const box = (await indicator.boundingBox())!;
    // Above the drawn box, still within the 48 square: the picker opens.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 22);
    await expect(page.getByRole('dialog', { name: 'Pick a page' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'Find' }).tap();
    const input = page.getByTestId('pdf-find-input');
    await input.blur();
    const field = (await input.boundingBox())!;
    const rows = [-23, 23].map((dy) => field.y + field.height / 2 + dy);
    const hits = await page.evaluate(
      ({ x, rows }) =>
        rows.map((y) => document.elementFromPoint(x, y)?.closest('.MuiInputBase-root') !== null),
      { x: field.x + field.width / 2, rows },
    );
    expect(hits).toEqual([true, true]);
    await page.touchscreen.tap(field.x + field.width / 2, rows[0]!);
    await expect(input).toBeFocused();
  });
});

test.describe('the page', () => {
  test('links the app icon as its favicon and describes itself by the app name, with no failed request', async ({
    page,
  }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    await page.goto('/');
    await appStarted(page);
    const appName = (JSON.parse(defaultManifest) as { appName: string }).appName;
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', appName);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/icons/icon-192.png');
    const icon = await page.request.get(href!);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/png');
    expect(failed).toEqual([]);
  });
});
