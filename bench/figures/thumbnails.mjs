import { phonePage } from '../lib/browser.mjs';
import { tapToPagePaint } from '../lib/pageProbes.mjs';
import { browserMemory, jsHeap } from './memory.mjs';
import { openReader, settle } from './reader.mjs';

const grid = '[data-testid="pdf-thumbnail-grid"]';
/** A read through some hundred pages of the grid, and a fling through all of it, in CSS px per second. */
const readingSpeed = 1500;
const flingSpeed = 6000;
/** How far the read goes: some 300 pages. */
const readingDistance = 20_000;

/** The intervals between the frames drawn while `work` runs, in ms. */
async function framesDuring(page, work) {
  await page.evaluate(() => {
    const times = [];
    let on = true;
    window.__frames = { times, stop: () => (on = false) };
    requestAnimationFrame(function frame() {
      times.push(performance.now());
      if (on) requestAnimationFrame(frame);
    });
  });
  await work();
  return page.evaluate(() => {
    window.__frames.stop();
    const { times } = window.__frames;
    return times.slice(1).map((time, i) => time - times[i]);
  });
}

/** Scrolls the grid down with the wheel by `distance` px (to its end when null) at `speed` px/s. */
async function scrollGrid(page, cdp, distance, speed) {
  const box = await page.locator(grid).boundingBox();
  const left = await page
    .locator(grid)
    .evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -Math.min(distance ?? left, left),
    speed,
    gestureSourceType: 'mouse',
  });
}

const thumbnailsDrawn = (page) =>
  page.evaluate(() => performance.getEntriesByName('pdf-thumbnail-render').length);

/**
 * The page picker's thumbnails of the document at `url`: frame intervals while the
 * grid is read through (some 300 pages) and then flung to its last page, memory after
 * its first screen and after the fling, the thumbnails drawn in the read and in all,
 * and how long the cells in view at the end take to be drawn.
 */
export async function thumbnailGridTimes(browser, url) {
  const { context, page, cdp } = await openReader(browser, url);
  await cdp.send('Performance.enable');
  try {
    await tapToPagePaint(page, 1);
    await page.getByTestId('pdf-page-indicator').tap();
    await page.locator('[data-testid="pdf-thumbnail-1"][data-drawn="true"]').waitFor({ timeout: 60_000 });
    await settle(page, 1500);
    const atFirst = { jsHeap: await jsHeap(cdp), total: await browserMemory(browser) };
    const before = await thumbnailsDrawn(page);
    const reading = await framesDuring(page, () => scrollGrid(page, cdp, readingDistance, readingSpeed));
    const drawnReading = (await thumbnailsDrawn(page)) - before;
    const fling = await framesDuring(page, () => scrollGrid(page, cdp, null, flingSpeed));
    const stopped = Date.now();
    await page.waitForFunction(
      (selector) => {
        const cells = [...document.querySelectorAll(`${selector} [data-drawn]`)];
        return cells.length > 0 && cells.every((cell) => cell.getAttribute('data-drawn') === 'true');
      },
      grid,
      { timeout: 60_000, polling: 100 },
    );
    const filledMs = Date.now() - stopped;
    await settle(page, 1500);
    const atEnd = { jsHeap: await jsHeap(cdp), total: await browserMemory(browser) };
    // The cells are in the order of their slots, not of their pages.
    const lastCell = await page
      .locator(`${grid} [data-page-thumbnail]`)
      .evaluateAll(
        (cells) =>
          `pdf-thumbnail-${Math.max(...cells.map((cell) => Number(cell.getAttribute('data-page-thumbnail'))))}`,
      );
    return {
      reading,
      fling,
      drawnReading,
      drawn: await thumbnailsDrawn(page),
      atFirst,
      atEnd,
      filledMs,
      lastCell,
    };
  } finally {
    await context.close();
  }
}

/** The same read and fling over the bare page's grid of blank cells. */
export async function blankGridFrames(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.locator(grid).waitFor();
    await settle(page, 500);
    const reading = await framesDuring(page, () => scrollGrid(page, cdp, readingDistance, readingSpeed));
    const fling = await framesDuring(page, () => scrollGrid(page, cdp, null, flingSpeed));
    return { reading, fling };
  } finally {
    await context.close();
  }
}
