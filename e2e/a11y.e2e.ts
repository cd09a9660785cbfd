/*
 * Opens the app's screens and the layers over them on a touch page, and runs expectAccessible on
 * each state once a visible sign shows that it has settled. Two further groups leave that check
 * aside: one probes how far taps reach around small controls, the other reads the start page's
 * head and collects failed responses. Each test does its own navigation, so anything that must act
 * on the first load is set up before it.
 */
import { expect, test } from '@playwright/test';
import { defaultManifest, expectAccessible } from './support/a11y';
import { answerAdService } from './support/adService';
import { openReader, pageDrawn } from './support/pdfViewer';
import { appStarted, takesTapsIn48, topScreen } from './support/screens';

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
    // A ratio of 1 waits until the whole drawer is inside the viewport, so the check does not run
    // while it is still sliding in.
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
    // Waits until the picker has left the DOM, so that neither the tap on Find nor the next check
    // meets a dialog on its way out.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'Find' }).tap();
    await page.getByTestId('pdf-find-input').fill('energy');
    // The count gets its text from the search, so waiting for it puts the find bar under check
    // with a result showing.
    await expect(page.getByTestId('pdf-find-count')).not.toBeEmpty();
    await expectAccessible(page);
  });

  test('the reader with bookmarks: a page bookmarked, then its marks unavailable', async ({ page }) => {
    await page.goto('/t/pdf-bookmarks/');
    await pageDrawn(page);
    // A locator is looked up anew at each use, so this one also finds the button of the reloaded
    // page below.
    const bookmark = topScreen(page).getByRole('button', { name: 'Bookmark' });
    await bookmark.tap();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);

    // An init script runs only in documents loaded after it is added, ahead of their own scripts.
    // The first half therefore still bookmarks with working storage, and the reload is what brings
    // the blocked one.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The storage is blocked', 'SecurityError');
      };
    });
    await page.reload();
    await pageDrawn(page);
    await expect(page.getByTestId('pdf-snack-bar')).toBeVisible();
    await expect(bookmark).toBeDisabled();
    await expectAccessible(page);
  });

  test('the reader with its margins cropped', async ({ page }) => {
    await openReader(page);
    await topScreen(page).getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitemcheckbox', { name: 'Crop margins' }).tap();
    // With the menu gone, the check below judges the cropped page and not the menu over it.
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(page.locator('[data-current-slide="true"] [data-testid="pdf-zoom-layer"]')).toHaveAttribute(
      'data-cropped',
      'true',
    );
    await expectAccessible(page);
  });

  test("the reader's overflow menu open with all its entries, on a small phone", async ({ page }) => {
    // Set before the reader opens, so that it is laid out for the small screen from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await openReader(page);
    await topScreen(page).getByRole('button', { name: 'More options' }).tap();
    await expect(page.getByRole('menu')).toBeVisible();
    for (const name of ['Bookmark', 'Night reading', 'Crop margins'])
      await expect(page.getByRole('menuitemcheckbox', { name })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: /Read aloud/ })).toBeVisible();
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
    // The tap below is measured from the centre: half of 48 is 24, so 22 up lands 2 inside the
    // upper edge of the area.
    const box = (await indicator.boundingBox())!;
    // Above the drawn box, still within the 48 square: the picker opens.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 22);
    await expect(page.getByRole('dialog', { name: 'Pick a page' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'Find' }).tap();
    const input = page.getByTestId('pdf-find-input');
    // Takes away any focus the field already has, so that the focus expected at the end has to
    // come from the tap.
    await input.blur();
    const field = (await input.boundingBox())!;
    // One probe 23 above the centre and one 23 below, each 1 inside the 48 square. A field at y
    // 100 with height 20 has its centre at 110 and gives the rows 87 and 133.
    const rows = [-23, 23].map((dy) => field.y + field.height / 2 + dy);
    // The callback runs in the browser and cannot see the test's variables, so the coordinates go
    // in as an argument. elementFromPoint counts from the viewport, as boundingBox does.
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
    // Registered before the navigation, since responses that arrived earlier would not be
    // reported.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    await page.goto('/');
    await appStarted(page);
    const appName = (JSON.parse(defaultManifest) as { appName: string }).appName;
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', appName);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/icons/icon-192.png');
    // Fetched outside the page, so its answer does not enter the failed list and needs its own
    // status check.
    const icon = await page.request.get(href!);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/png');
    expect(failed).toEqual([]);
  });
});
