import { phonePage } from '../lib/browser.mjs';
import { tapToPagePaint } from '../lib/pageProbes.mjs';
import { browserMemory, jsHeap } from './memory.mjs';
import { openReader, settle } from './reader.mjs';

const grid = '[data-testid="pdf-thumbnail-grid"]';
/** How fast the grid is swept from top to bottom, in CSS px per second. */
const sweepSpeed = 6000;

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

/** Scrolls the grid from its top to its bottom with the wheel, at `sweepSpeed`. */
async function sweepGrid(page, cdp) {
  const box = await page.locator(grid).boundingBox();
  const distance = await page
    .locator(grid)
    .evaluate((element) => element.scrollHeight - element.clientHeight);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: sweepSpeed,
    gestureSourceType: 'mouse',
  });
  return distance;
}

/**
 * The page picker's thumbnails of the document at `url`: frame intervals while the
 * grid is swept from the first page to the last, memory after its first screen and
 * after the sweep, the thumbnails drawn meanwhile, and how long the cells in view at
 * the end take to be drawn.
 */
export async function thumbnailGridTimes(browser, url) {
  const { context, page, cdp } = await openReader(browser, url);
  await cdp.send('Performance.enable');
  try {
    await tapToPagePaint(page, 1);
    await page.getByTestId('pdf-page-indicator').tap();
    await page.locator('[data-testid="pdf-thumbnail-1"]').waitFor({ timeout: 60_000 });
    await settle(page, 1500);
    const atFirst = { jsHeap: await jsHeap(cdp), total: await browserMemory(browser) };
    const frames = await framesDuring(page, () => sweepGrid(page, cdp));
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
    const drawn = await page.evaluate(() => performance.getEntriesByName('pdf-thumbnail-render').length);
    const lastCell = await page.locator(`${grid} [data-drawn]`).last().getAttribute('data-testid');
    return { frames, atFirst, atEnd, drawn, filledMs, lastCell };
  } finally {
    await context.close();
  }
}

/** The same sweep over the bare page's grid of blank cells. */
export async function blankGridFrames(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.locator(grid).waitFor();
    await settle(page, 500);
    return await framesDuring(page, () => sweepGrid(page, cdp));
  } finally {
    await context.close();
  }
}
