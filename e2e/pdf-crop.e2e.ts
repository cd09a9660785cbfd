// Crop margins: a letter-size page's text, not its paper, fitted to a phone's
// width, with links, find's marks and zoom over the text as before.
import { expect, test, type Page } from '@playwright/test';
import { shownPage } from './support/pdfViewer';
import { darkInk, type ScreenBox } from './support/pixels';
import { pinch, settledBox, tapLink } from './support/touch';

const label = 'Crop margins';
const pager = (page: Page) => page.getByTestId('pdf-pager');
const zoomLayer = (page: Page, pageNumber: number) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-zoom-layer');
/** The manual's text block: an inch of paper on either side of a letter page. */
const textWidth = 468;

async function openManual(page: Page): Promise<void> {
  await page.goto('/t/pdf-manual/');
  await shownPage(page, 1);
}

async function toggleCrop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitemcheckbox', { name: label }).tap();
  await expect(page.getByRole('menu')).toBeHidden();
}

async function cropped(page: Page, pageNumber: number, on: boolean): Promise<void> {
  await expect(zoomLayer(page, pageNumber)).toHaveAttribute('data-cropped', String(on));
  // What is in view drawn sharp at the cropped scale (its image zoomed), before pixels are read.
  if (on) await expect(zoomLayer(page, pageNumber)).toHaveAttribute('data-sharp-zoom', /^1\.[1-9]/);
  await settledBox(zoomLayer(page, pageNumber).locator('> div').first());
}

/** The middle of the page area, clear of the indicator and the Jump button: lines of body text. */
async function bodyText(page: Page): Promise<ScreenBox> {
  const area = (await pager(page).boundingBox())!;
  return { x: area.x, y: area.y + area.height * 0.3, width: area.width, height: area.height * 0.4 };
}

/**
 * The height of a line of body text's glyphs: the mean run of inked rows, lines cut
 * by the edges left out (the mean of many evens out the rounding to device pixels).
 */
async function glyphHeight(page: Page): Promise<number> {
  const { runs } = await darkInk(page, await bodyText(page));
  const lines = runs.slice(1, -1);
  expect(lines.length).toBeGreaterThan(5);
  return lines.reduce((sum, run) => sum + run, 0) / lines.length;
}

test.describe('a letter-size manual on a phone', () => {
  test.beforeEach(async ({ page }) => {
    await openManual(page);
    await page.keyboard.press('ArrowRight');
    await shownPage(page, 2);
  });

  test('cropped, the text is as large as the width allows, the paper left an even margin', async ({
    page,
  }) => {
    await cropped(page, 2, false);
    const whole = await glyphHeight(page);
    const area = (await pager(page).boundingBox())!;

    await page.getByRole('button', { name: 'More options' }).tap();
    const entry = page.getByRole('menuitemcheckbox', { name: label });
    await expect(entry).toHaveAttribute('aria-checked', 'false');
    await entry.tap();
    await cropped(page, 2, true);
    const crop = await glyphHeight(page);

    // The page grew from its paper's width to its text's, less the margins.
    const expected = (area.width - 16) / textWidth / (area.width / 612);
    expect(crop / whole).toBeGreaterThan(expected * 0.94);
    expect(crop / whole).toBeLessThan(expected * 1.06);
    // The text's lines reach to a few px of either side, evenly.
    const { box } = await darkInk(page, await bodyText(page));
    const left = box!.x - area.x;
    const right = area.x + area.width - (box!.x + box!.width);
    expect(left).toBeGreaterThan(4);
    expect(left).toBeLessThan(14);
    expect(Math.abs(left - right)).toBeLessThan(6);

    await page.getByRole('button', { name: 'More options' }).tap();
    await expect(entry).toHaveAttribute('aria-checked', 'true');
    await entry.tap();
    await cropped(page, 2, false);
    expect(await glyphHeight(page)).toBeCloseTo(whole, 0);
  });

  test('zoom works on a cropped page: pinched, drawn sharp at its zoom, back to the crop', async ({
    page,
  }) => {
    await toggleCrop(page);
    await cropped(page, 2, true);
    const before = await glyphHeight(page);
    const sharpZoom = async () => Number(await zoomLayer(page, 2).getAttribute('data-sharp-zoom'));
    // The cropped page is its image shown larger: sharp at that, and at the zoom on top of it.
    const magnified = await sharpZoom();
    await pinch(page, pager(page), 100, 200);
    await expect(pager(page)).toHaveAttribute('data-zoomed', 'true');
    const zoom = Number(await zoomLayer(page, 2).getAttribute('data-zoom'));
    expect(zoom).toBeGreaterThan(1.5);
    await expect.poll(sharpZoom).toBeCloseTo(zoom * magnified, 1);
    expect((await glyphHeight(page)) / before).toBeCloseTo(zoom, 0);
    await pinch(page, pager(page), 200, 60);
    await expect(pager(page)).toHaveAttribute('data-zoomed', 'false');
    await cropped(page, 2, true);
    expect(await glyphHeight(page)).toBeCloseTo(before, 0);
  });

  test('the choice is kept for the document over a reload', async ({ page }) => {
    await toggleCrop(page);
    await cropped(page, 2, true);
    await page.reload();
    await shownPage(page, 1);
    await cropped(page, 1, true);
    await page.getByRole('button', { name: 'More options' }).tap();
    await expect(page.getByRole('menuitemcheckbox', { name: label })).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('over the text of a cropped page', () => {
  test.beforeEach(async ({ page }) => {
    await openManual(page);
    await toggleCrop(page);
    await cropped(page, 1, true);
  });

  test('a link lies over its line and taps through to its page', async ({ page }) => {
    const link = page.getByTestId('pdf-page-1').getByRole('link', { name: /Chapter 3 \./ });
    const box = await settledBox(link);
    const ink = (await darkInk(page, box)).box!;
    // The line's glyphs fill the link's box, which is no wider than its text and margin.
    expect(ink.width).toBeGreaterThan(box.width * 0.9);
    expect(ink.height).toBeGreaterThan(box.height * 0.4);
    await tapLink(link);
    await shownPage(page, 3);
    await cropped(page, 3, true);
  });

  test('a find mark sits over its text', async ({ page }) => {
    await page.getByTestId('pdf-find').tap();
    await page.getByTestId('pdf-find-input').fill('Chapter 5');
    const mark = page.getByTestId('pdf-page-1').getByTestId('pdf-find-current');
    await expect(mark).toHaveText('Chapter 5');
    const box = await settledBox(mark);
    // The words' glyphs fill the mark's rows, and start where it does: paper before
    // them (the line's start). A mark laid at the page's whole size would be tens of px off.
    const band = { x: box.x - 20, y: box.y, width: box.width + 20, height: box.height };
    const words = (await darkInk(page, band)).box!;
    expect(words.height).toBeGreaterThan(box.height * 0.6);
    expect(Math.abs(words.x - box.x)).toBeLessThan(2);
    expect(words.x + words.width).toBeGreaterThan(box.x + box.width - 2);
  });
});

test('each page gets its own box: text set at other margins fills the width alike; a blank page stays whole', async ({
  page,
}) => {
  await page.goto('/t/pdf-two-sided/');
  await shownPage(page, 1);
  // With few actions the switch is a button in the app bar, pressed while on.
  const toggle = page.getByRole('button', { name: label });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  const area = (await pager(page).boundingBox())!;
  const lines = [];
  for (const pageNumber of [1, 2]) {
    if (pageNumber > 1) {
      await page.keyboard.press('ArrowRight');
      await shownPage(page, pageNumber);
    }
    await cropped(page, pageNumber, true);
    const { box } = await darkInk(page, await bodyText(page));
    lines.push(box!);
  }
  for (const line of lines) {
    expect(line.x - area.x).toBeGreaterThan(4);
    expect(line.x - area.x).toBeLessThan(14);
  }
  expect(Math.abs(lines[0]!.width - lines[1]!.width)).toBeLessThan(3);

  await page.keyboard.press('ArrowRight');
  await shownPage(page, 3);
  await cropped(page, 3, false);
  const sheet = await settledBox(zoomLayer(page, 3).locator('> div').first());
  expect(sheet.width).toBeCloseTo(area.width, 0);
});

test('without the switch there is no "Crop margins" entry', async ({ page }) => {
  await page.goto('/t/pdf-standard/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
  await expect(page.getByRole('button', { name: label })).toHaveCount(0);
  const more = page.getByRole('button', { name: 'More options' });
  if ((await more.count()) > 0) {
    await more.tap();
    await expect(page.getByRole('menu')).toBeVisible();
    await expect(page.getByRole('menuitemcheckbox', { name: label })).toHaveCount(0);
  }
  await expect(zoomLayer(page, 1)).toHaveAttribute('data-cropped', 'false');
});
