import { appMountedTime, elementPaintTime, installProbes } from '../lib/pageProbes.mjs';
import { phonePage } from '../lib/browser.mjs';

/**
 * Navigation start to the dashboard tile's image painted, and (for the app) to the
 * first frame after the app root has mounted, when the tile responds; in ms.
 */
export async function startupTimes(browser, url, { app = true } = {}) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await page.goto(url);
    const painted = await elementPaintTime(page, 'activity-tile-image');
    return { painted, interactive: app ? await appMountedTime(page) : painted };
  } finally {
    await context.close();
  }
}
