import { gzipSync } from 'node:zlib';
import { appMountedTime, installProbes } from '../lib/pageProbes.mjs';
import { phonePage } from '../lib/browser.mjs';

/**
 * Gzip-compressed bytes of the JavaScript and CSS fetched before the dashboard took
 * input: the page paints it from its own markup, the app's code makes it work.
 */
export async function bytesBeforeDashboard(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    const fetched = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') fetched.push(response);
    });
    await page.goto(url);
    const mountedAt = await appMountedTime(page);
    const starts = await page.evaluate(() =>
      Object.fromEntries(
        performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
      ),
    );
    let total = 0;
    const files = [];
    for (const response of fetched) {
      const start = starts[response.url()];
      if (start === undefined || start > mountedAt) continue;
      const size = gzipSync(await response.body()).length;
      total += size;
      files.push({ url: new URL(response.url()).pathname, gzip: size });
    }
    return { total, files };
  } finally {
    await context.close();
  }
}
