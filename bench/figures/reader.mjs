import { elementPaintTime, installProbes, tapToPagePaint } from '../lib/pageProbes.mjs';
import { phonePage } from '../lib/browser.mjs';
import { seedMarks } from '../markedPages.mjs';

const tile = '[elementtiming="activity-tile-image"]';
const settle = (page, ms) => page.waitForTimeout(ms);

/**
 * Opens the app, waits until the dashboard is painted and idle, and taps the tile;
 * returns the page. `stored` is preference text the app finds on start, by key;
 * `marks` (from `highlightsOnPages`), what the reader's store holds before it opens.
 */
async function openReader(browser, url, stored = {}, marks = null) {
  const session = await phonePage(browser);
  await installProbes(session.page);
  await session.page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await session.page.goto(url);
  if (marks) await seedMarks(session.page, marks);
  await elementPaintTime(session.page, 'activity-tile-image');
  await session.page.waitForLoadState('networkidle');
  await settle(session.page, 500);
  await session.page.tap(tile);
  return session;
}

/**
 * Tile tap to page 1 painted in the viewer, then `turns` Next taps, each to its
 * page painted; `stored` and `marks` as for `openReader` (the turns wait for the
 * highlights to show first). Also whether the pages were drawn for night reading.
 */
export async function readerTimes(browser, url, turns, stored = {}, marks = null) {
  const { context, page } = await openReader(browser, url, stored, marks);
  try {
    const firstPage = await tapToPagePaint(page, 1);
    if (marks) await page.locator('[data-page="1"] [data-highlight]').first().waitFor({ state: 'attached' });
    const nightReading = (await page.getByTestId('pdf-night-pages').getAttribute('data-night')) === 'true';
    return { firstPage, turnTimes: await turnTimes(page, turns), nightReading };
  } finally {
    await context.close();
  }
}

/** Tile tap to `page` painted, for a reader who left the document on that page. */
export async function resumeTime(browser, url, { assetPath, byteSize, page }) {
  const stored = { [`pdfLastPage:${assetPath}`]: JSON.stringify({ byteSize, page }) };
  const { context, page: tab } = await openReader(browser, url, stored);
  try {
    return await tapToPagePaint(tab, page);
  } finally {
    await context.close();
  }
}

/** `turns` Next taps from page 1, each to its page painted. */
async function turnTimes(page, turns) {
  const next = page.getByRole('button', { name: 'Next' });
  const times = [];
  for (let n = 2; n <= turns + 1; n++) {
    await settle(page, 400); // a reader looks at the page before turning it
    await next.tap();
    times.push(await tapToPagePaint(page, n));
  }
  return times;
}

/** The same taps on the bare page whose Next shows a canvas drawn ahead. */
export async function bareTurnTimes(browser, url, turns) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    return await turnTimes(page, turns);
  } finally {
    await context.close();
  }
}

/** The bare pdf.js page: tap to its page rendered to a canvas of the screen's width, cold. */
export async function barePageTime(browser, url, pageNumber) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await settle(page, 500);
    await page.tap('#go');
    return await tapToPagePaint(page, pageNumber);
  } finally {
    await context.close();
  }
}

export { openReader, settle };
