// Night reading: pages light on dark with the figures' hues kept, stored, and
// following the system's dark setting until the reader chooses.
import { expect, test, type Page } from '@playwright/test';
import { figureSquares } from './support/pdfFixtures.mjs';
import { shownPage } from './support/pdfViewer';
import { hueAndLightness, hueDistance, pictureOf } from './support/pixels';

/**
 * The name of both the menu entry and the app bar's button; the role tells them apart.
 */
const label = 'Night reading';
const nightPages = (page: Page) => page.getByTestId('pdf-night-pages');
/** The first page's picture: the box its canvas fills. */
const firstPicture = (page: Page) =>
  page.getByTestId('pdf-page-1').getByTestId('pdf-zoom-layer').locator('> div').first();

/** Where a point of the A4 page, in PDF points from its bottom left, is in its picture. */
const onPage = (x: number, y: number): [number, number] => [x / 595, (842 - y) / 842];

/**
 * This build shows its first page straight away, with no activity tile to tap.
 */
async function openFigures(page: Page): Promise<void> {
  await page.goto('/t/pdf-night/');
  await shownPage(page, 1);
}

/**
 * Flips the setting rather than setting it, so a second call turns night reading off again.
 * Waiting for the menu to go keeps it out of the way of what follows.
 */
async function chooseFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitemcheckbox', { name: label }).tap();
  await expect(page.getByRole('menu')).toBeHidden();
}

test('the overflow entry turns night reading on: a dark page whose figures keep their hues', async ({
  page,
}) => {
  await openFigures(page);
  await expect(nightPages(page)).toHaveAttribute('data-night', 'false');
  const day = await pictureOf(firstPicture(page));
  // A blank spot near the top left corner: (30, 820) becomes 30 / 595, about 0.05 across, and 22 /
  // 842, about 0.03 down. The darkest channel is above 240, so all three are.
  expect(Math.min(...day.at(...onPage(30, 820)))).toBeGreaterThan(240);

  // Opened by hand instead of through chooseFromMenu, to read the entry's state before it is
  // tapped.
  await page.getByRole('button', { name: 'More options' }).tap();
  const entry = page.getByRole('menuitemcheckbox', { name: label });
  await expect(entry).toHaveAttribute('aria-checked', 'false');
  await entry.tap();
  await expect(nightPages(page)).toHaveAttribute('data-night', 'true');

  const night = await pictureOf(firstPicture(page));
  // White paper turns dark, and so does the ground around the page.
  expect(Math.max(...night.at(...onPage(30, 820)))).toBeLessThan(40);
  const ground = await pictureOf(nightPages(page));
  expect(Math.max(...ground.at(0.01, 0.01))).toBeLessThan(40);
  for (const square of figureSquares) {
    // A square's x and y are its bottom left corner in points, so half its size leads to the
    // middle, clear of blurred edges.
    const centre = onPage(square.x + square.size / 2, square.y + square.size / 2);
    const before = hueAndLightness(day.at(...centre));
    const after = hueAndLightness(night.at(...centre));
    // Checked before the hue, which says little about a colour close to grey. The square's name
    // appears in the message if either check fails.
    expect(after.chroma, square.name).toBeGreaterThan(0.3);
    expect(hueDistance(before.hue, after.hue), square.name).toBeLessThan(20);
  }

  await page.getByRole('button', { name: 'More options' }).tap();
  await expect(entry).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
});

test('the choice is stored for every document and holds over a reload, whatever the system says', async ({
  page,
}) => {
  await openFigures(page);
  await chooseFromMenu(page);
  await expect(nightPages(page)).toHaveAttribute('data-night', 'true');
  // The system setting is the opposite of the choice each time, light here and dark below, so the
  // state after a reload can only come from what was stored.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.reload();
  await shownPage(page, 1);
  await expect(nightPages(page)).toHaveAttribute('data-night', 'true');
  await chooseFromMenu(page);
  await expect(nightPages(page)).toHaveAttribute('data-night', 'false');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await shownPage(page, 1);
  await expect(nightPages(page)).toHaveAttribute('data-night', 'false');
});

test('until the reader chooses, it follows the system dark setting, from the first frame', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Every state the pages' layer shows, from its first one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { nightStates: string[] }).nightStates = seen;
    new MutationObserver(() => {
      const layer = document.querySelector('[data-testid="pdf-night-pages"]');
      const state = layer?.getAttribute('data-night');
      // Records changes only: mutations elsewhere in the document, or before the layer is there,
      // add nothing.
      if (state && seen.at(-1) !== state) seen.push(state);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await openFigures(page);
  await expect(nightPages(page)).toHaveAttribute('data-night', 'true');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(nightPages(page)).toHaveAttribute('data-night', 'false');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(nightPages(page)).toHaveAttribute('data-night', 'true');
  // Three entries for dark, light and dark again. A light first frame would put "false" in front.
  expect(await page.evaluate(() => (window as unknown as { nightStates: string[] }).nightStates)).toEqual([
    'true',
    'false',
    'true',
  ]);
});

test('the default build: the bar or menu entry turns the textbook dark; the standard viewer has none', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
  // The menu entry has another role, so this matches only a button in the bar. isVisible answers
  // at once without waiting, which is why the page is awaited first.
  const bar = page.getByRole('button', { name: label });
  // Three actions show as icons; with more the entry folds into the overflow menu.
  if (await bar.isVisible()) await bar.tap();
  else await chooseFromMenu(page);
  await expect(nightPages(page)).toHaveAttribute('data-night', 'true');
  if (await bar.isVisible()) await expect(bar).toHaveAttribute('aria-pressed', 'true');

  // Even with a dark system setting the standard viewer must have no night layer. The counts of
  // zero are read after its page is shown, not while it is still loading.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/t/pdf-standard/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
  await expect(nightPages(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: label })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More options' })).toHaveCount(0);
});
