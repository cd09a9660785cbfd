/*
 * Drives the app's stack of screens with its own buttons and the browser's back, and checks which
 * layer is on top, which stay mounted and when back leaves the app. Screens are told apart by
 * their data-route attribute, since the address does not change as they open. Navigation history
 * is read from the breadcrumbs of a crash report that the test provokes and intercepts. Tests that
 * go back from a dialog, menu or notice first wait for the app's history entries to catch up.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerCrashIngest, eventsWithMessage, type CrashIngest } from './support/crashIngest';
import { openTextbook, pageDrawn } from './support/pdfViewer';
import { topScreen } from './support/screens';

const home = '/dashboard_1615373670_d9b8cb1a97';
const reader = '/pdfreader_1625484480_3250c2fc58';

const aboutAction = (page: Page) => topScreen(page).getByRole('button', { name: 'About', exact: true });

/**
 * Intercepts crash reports before loading the page, so that the returned record also holds those
 * sent during start, and returns once the home route is on top.
 */
async function openApp(page: Page, path = '/'): Promise<CrashIngest> {
  const ingest = await answerCrashIngest(page);
  await page.goto(path);
  await expect(topScreen(page)).toHaveAttribute('data-route', home);
  return ingest;
}

/**
 * Breadcrumbs leave the page with a report, so this provokes one and reads its crumbs. Use it once
 * per ingest: a second call could find the first probe already there and return its older crumbs.
 */
async function breadcrumbsOfNextReport(page: Page, ingest: CrashIngest) {
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('breadcrumb probe');
    }),
  );
  await expect.poll(() => eventsWithMessage(ingest, 'breadcrumb probe').length).toBe(1);
  return eventsWithMessage(ingest, 'breadcrumb probe')[0]?.breadcrumbs ?? [];
}

test.describe('navigation', () => {
  test('every route of the default build opens', async ({ page }) => {
    const ingest = await openApp(page);
    await aboutAction(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', home);
    await topScreen(page).getByTestId('activity-tile').click();
    // Two layers: the reader on top and the home screen still mounted below it.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    // The SDK's own page-URL crumbs (the URL never changes) are left out.
    const routes = (await breadcrumbsOfNextReport(page, ingest))
      .filter((crumb) => crumb.category === 'navigation' && crumb.data?.from !== crumb.data?.to)
      .map((crumb) => crumb.data?.to);
    expect(routes.slice(0, 4)).toEqual([home, '/about', home, reader]);
  });

  test('browser back pops the top route, and on the home route leaves the app', async ({ page }) => {
    const ingest = await openApp(page);
    await aboutAction(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', home);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    const crumbs = await breadcrumbsOfNextReport(page, ingest);
    expect(crumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/about', to: home } }),
    );
    // With home as the sole route, back is no longer taken by the app and reaches the blank page
    // the tab started on.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a covered screen stays mounted and comes back as it was', async ({ page }) => {
    await openApp(page);
    // Found by route, not as the top screen, which would switch to the about screen once that
    // opens.
    const homeLayer = page.locator(`[data-route="${home}"]`);
    await aboutAction(page).click();
    await expect(homeLayer).toBeHidden();
    await expect(homeLayer).toHaveAttribute('inert', '');
    await page.goBack();
    await expect(homeLayer).toBeVisible();
    await expect(homeLayer).not.toHaveAttribute('inert');
  });

  test('a route missing from the route table is reported and the screen stays', async ({ page }) => {
    const ingest = await openApp(page, '/t/shell-no-about/');
    await aboutAction(page).click();
    const message = 'Could not find a generator for route "/about" in the route table.';
    await expect.poll(() => eventsWithMessage(ingest, message).length).toBe(1);
    expect(eventsWithMessage(ingest, message)[0]?.tags).not.toHaveProperty('activity');
    await expect(topScreen(page)).toHaveAttribute('data-route', home);
    // The failed navigation must not leave an empty layer behind.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

/**
 * Waits until the browser's back button reaches `steps` back actions of the app: the app
 * mirrors each into a history entry of its own, a moment after the layer shows.
 */
async function backStepsHeld(page: Page, steps: number) {
  // The state may be null or lack the position before the app has written it; both read as
  // undefined, so the poll goes on.
  await expect
    .poll(() => page.evaluate(() => (history.state as { appBackPosition?: number } | null)?.appBackPosition))
    .toBe(steps);
}

test.describe('system back with a dialog or popup open', () => {
  // what opens the layer over which screen, and the layer
  const layers = [
    {
      name: 'the page picker over the viewer',
      open: async (page: Page) => {
        await openTextbook(page);
        await topScreen(page).getByRole('button', { name: 'Jump', exact: true }).tap();
        return page.getByRole('dialog', { name: 'Pick a page' });
      },
    },
    {
      name: 'the overflow menu over the viewer',
      open: async (page: Page) => {
        await page.goto('/t/screens-four-actions/');
        await topScreen(page).getByTestId('activity-tile').tap();
        await pageDrawn(page);
        await topScreen(page).getByTestId('overflow-menu-button').tap();
        return page.getByRole('menu');
      },
    },
  ];
  for (const { name, open } of layers) {
    // Starting at position 2, the first back removes the layer and leaves the viewer, and the
    // second removes the viewer and shows home.
    test(`closes only ${name}; the next back leaves the screen`, async ({ page }) => {
      await answerCrashIngest(page);
      const layer = await open(page);
      await expect(layer).toBeVisible();
      // The viewer above the dashboard, and the layer above the viewer.
      await backStepsHeld(page, 2);
      await page.goBack();
      await expect(layer).toHaveCount(0);
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pdf-viewer');
      // Still page 1: closing the layer neither moved the viewer nor was taken as a page choice.
      await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '1');
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-route', home);
    });
  }

  test('closes only the launch notice; the next back leaves the app', async ({ page }) => {
    await openApp(page, '/t/shell-launch-notice/');
    const notice = page.getByRole('dialog', { name: 'Welcome to the reader' });
    await expect(notice).toBeVisible();
    // One step here, as the notice lies directly on the home screen.
    await backStepsHeld(page, 1);
    await page.goBack();
    await expect(notice).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-route', home);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('a reload started just after a layer closes reloads the app', async ({ page }) => {
  await answerCrashIngest(page);
  await page.goto('/t/screens-four-actions/');
  const menu = page.getByRole('menu');
  // The history step a closed layer gives back lands while the reload is under way, if it is late.
  for (let round = 0; round < 5; round += 1) {
    await expect(topScreen(page)).toHaveAttribute('data-route', home);
    await topScreen(page).getByTestId('overflow-menu-button').tap();
    await expect(menu).toBeVisible();
    await backStepsHeld(page, 1);
    // A property on window lasts as long as its document, so finding it gone after the reload
    // proves that a new document was loaded.
    await page.evaluate(() => ((window as { reloadMark?: number }).reloadMark = 1));
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await page.reload();
    expect(await page.evaluate(() => (window as { reloadMark?: number }).reloadMark)).toBeUndefined();
  }
});
