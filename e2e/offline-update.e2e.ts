import { expect, test, type Page } from '@playwright/test';
import { nextTitle } from './builds/offline-next.mjs';
import { builtApp, builtTestApp, Deployment, registrationCount, workerReady } from './support/offline';
import { shownPage } from './support/pdfViewer';
import { appStarted } from './support/screens';

test.use({ serviceWorkers: 'allow' });
// A new version's worker fetches the whole app (some 300 files) before it waits, and starts and
// activates before the page reloads onto it: on a busy machine that outlasts the usual wait.
const workerStep = { timeout: 20_000 };
test.describe.configure({ timeout: 60_000 });

const tile = (page: Page) => page.getByTestId('activity-tile');
const snackBar = (page: Page) => page.getByTestId('update-snack-bar');

let site: Deployment;
test.beforeEach(async () => {
  site = await Deployment.start(builtApp);
});
test.afterEach(async () => {
  await site.stop();
});

async function visit(page: Page): Promise<void> {
  await page.goto(`${site.origin}/`);
  await appStarted(page);
  await workerReady(page);
}

test.describe('a new deployment', () => {
  test('is offered in a snack bar once it waits, and "Reload" brings it', async ({ page }) => {
    await visit(page);
    site.deploy(builtTestApp('offline-next'));
    // The next visit still gets the version it has; the new one installs beside it.
    await page.reload();
    await appStarted(page);
    await expect(snackBar(page)).toContainText('A new version is available', workerStep);
    await expect(tile(page)).not.toContainText(nextTitle);
    await snackBar(page).getByRole('button', { name: 'Reload' }).tap();
    await expect(tile(page)).toContainText(nextTitle, workerStep);
    await appStarted(page);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('reloads no page under a reader, even when another tab moves to it', async ({ page, context }) => {
    await visit(page);
    await tile(page).tap();
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
    await shownPage(page, 2);
    await page.evaluate(() => ((window as { unreloaded?: boolean }).unreloaded = true));

    site.deploy(builtTestApp('offline-next'));
    const other = await context.newPage();
    await other.goto(`${site.origin}/`);
    await expect(snackBar(other)).toBeVisible(workerStep);
    await expect(snackBar(page)).toBeVisible(workerStep);
    await snackBar(other).getByRole('button', { name: 'Reload' }).tap();
    await expect(tile(other)).toContainText(nextTitle, workerStep);

    // The reader's page is where it was, on the version it started with.
    await shownPage(page, 2);
    expect(await page.evaluate(() => (window as { unreloaded?: boolean }).unreloaded)).toBe(true);
    await snackBar(page).getByRole('button', { name: 'Reload' }).tap();
    await expect(tile(page)).toContainText(nextTitle, workerStep);
  });

  test('with offline use switched off, retires the worker an earlier version installed', async ({ page }) => {
    await visit(page);
    site.deploy(builtTestApp('offline-off'));
    await page.reload();
    // The retiring worker reloads the pages it controlled, from the network.
    await expect.poll(() => registrationCount(page), workerStep).toBe(0);
    // That reload of the worker's may come after ours and cut it short: ours is made again then.
    await expect(() => page.reload()).toPass(workerStep);
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).length)).toBe(0);
    await appStarted(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  });
});

test('a build with offline use switched off registers no worker', async ({ page }) => {
  site.deploy(builtTestApp('offline-off'));
  await page.goto(`${site.origin}/`);
  await appStarted(page);
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  await page.reload();
  await appStarted(page);
  await page.waitForTimeout(500);
  expect(await registrationCount(page)).toBe(0);
});
