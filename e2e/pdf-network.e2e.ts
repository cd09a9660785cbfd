// The reader offline: a next page that cannot be fetched is a network error, and the
// network's return is announced with a way to reload.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { answerCrashIngest } from './support/crashIngest';

// The default build's probe host; the test answers it, as the public host would.
const probeUrl = 'https://www.example.com/';

// A screen short enough for the first 13 rows to scroll.
test.use({ viewport: { width: 412, height: 560 } });

/** Opens the fourteen-document list, and scrolls to its end offline: the next page fails. */
async function failNextPageOffline(page: Page, context: BrowserContext) {
  await page.goto('/t/pdf-many/');
  const rows = page.getByTestId('pdf-document-row');
  await expect(rows).toHaveCount(13);
  await context.setOffline(true);
  const list = page.getByTestId('pdfListView');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  await expect(page.getByRole('alert')).toHaveText('Failed to load more pdf documents');
  return { rows, list };
}

test('back online after a failed next page: "Network connection restored" for 20 s, with REFRESH', async ({
  page,
  context,
}) => {
  await answerCrashIngest(page);
  const probes: string[] = [];
  await page.route(probeUrl, async (route) => {
    probes.push(route.request().url());
    await route.fulfill({ status: 204 });
  });
  await page.clock.install();
  await failNextPageOffline(page, context);
  expect(probes).toEqual([]);

  await context.setOffline(false);
  const restored = page.getByRole('alert').filter({ hasText: 'Network connection restored' });
  await expect(restored).toBeVisible();
  expect(probes).toEqual([probeUrl]);
  const refresh = restored.getByRole('button', { name: 'REFRESH' });
  await expect(refresh).toBeVisible();
  await page.clock.runFor(19_000);
  await expect(restored).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(restored).toHaveCount(0);
});

test('REFRESH on the announcement reloads the list from its first page', async ({ page, context }) => {
  await answerCrashIngest(page);
  await page.route(probeUrl, (route) => route.fulfill({ status: 204 }));
  const { rows, list } = await failNextPageOffline(page, context);
  await context.setOffline(false);
  await page.getByRole('alert').getByRole('button', { name: 'REFRESH' }).tap();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(rows).toHaveCount(13);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  // Online again, the next page comes when the list is scrolled to its end.
  // The reload's rows may still be coming in: scroll again until the next page is asked for.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(rows).toHaveCount(14, { timeout: 500 });
  }).toPass();
});
