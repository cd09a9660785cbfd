import { installProbes } from '../lib/pageProbes.mjs';
import { phonePage } from '../lib/browser.mjs';

const tile = '[elementtiming="activity-tile-image"]';
const retapMs = 250;

/** Navigation start to the frame in which page 1 was painted, in ms. */
async function firstPagePaintTime(page) {
  const painted = await page.waitForFunction(() => window.__bench.pagePaintedAt[1], undefined, {
    timeout: 60_000,
    polling: 'raf',
  });
  return painted.jsonValue();
}

/** The top route's name, or null before the navigator is drawn. */
const topRoute = (page) =>
  page.evaluate(() => document.querySelector('[data-top-route="true"]')?.getAttribute('data-route') ?? null);

/**
 * A reader who taps the tile the moment it shows: navigation start to page 1 painted
 * in the viewer, in ms. The taps are raw touches at the tile's centre (no waiting for
 * the page to take them), repeated every 250 ms while the home screen stays on top.
 */
export async function eagerReaderTime(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await page.goto(url, { waitUntil: 'commit' });
    // The tile's centre, read in the frame its image is known to have painted in.
    const centre = await page.waitForFunction(
      (selector) => {
        if (!window.__bench.elements['activity-tile-image']) return undefined;
        const box = document.querySelector(selector).getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
      tile,
      { timeout: 60_000, polling: 'raf' },
    );
    const { x, y } = await centre.jsonValue();
    const home = await topRoute(page);
    do {
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(retapMs);
    } while ((await topRoute(page)) === home);
    return await firstPagePaintTime(page);
  } finally {
    await context.close();
  }
}

/** The bare pdf.js page that draws page 1 as soon as its script runs: navigation start to that paint, in ms. */
export async function barePageAtLoadTime(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await firstPagePaintTime(page);
  } finally {
    await context.close();
  }
}
