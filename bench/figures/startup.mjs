import { elementPaintTime, installProbes } from '../lib/pageProbes.mjs';
import { phonePage } from '../lib/browser.mjs';

/** Navigation start to the dashboard tile's image painted, in ms. */
export async function startupTime(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await page.goto(url);
    return await elementPaintTime(page, 'activity-tile-image');
  } finally {
    await context.close();
  }
}
