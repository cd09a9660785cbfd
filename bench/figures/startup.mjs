import { appMountedTime, elementPaintTime, installProbes } from '../lib/pageProbes.mjs';
import { phoneContext, phonePage, throttledPage } from '../lib/browser.mjs';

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

/**
 * Navigation start to the tile's image painted on a second visit, after a first one
 * in the same context, in ms: `worker` lets the app's service worker install (the
 * second visit is served from its precache), else the second visit has the HTTP cache.
 */
export async function repeatVisitPaintTime(browser, url, { worker }) {
  const context = await phoneContext(browser, {
    serviceWorkers: worker ? 'allow' : 'block',
    answerRemote: false,
  });
  try {
    const first = await context.newPage();
    await installProbes(first);
    await first.goto(url);
    await elementPaintTime(first, 'activity-tile-image');
    if (worker) {
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    }
    await first.close();
    const { page } = await throttledPage(context);
    await installProbes(page);
    await page.goto(url);
    const painted = await elementPaintTime(page, 'activity-tile-image');
    if (worker && !(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('The repeat visit was not served by the worker');
    }
    return painted;
  } finally {
    await context.close();
  }
}
