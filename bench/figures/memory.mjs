import { readFileSync } from 'node:fs';
import { largestProcessPeak } from '../../e2e/support/processMemory.mjs';
import { launchBrowser } from '../lib/browser.mjs';
import { tapToPagePaint } from '../lib/pageProbes.mjs';
import { openReader, settle } from './reader.mjs';

/** Proportional set size of every process of the browser (renderer, GPU, browser), in bytes. */
export async function browserMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    let total = 0;
    for (const { id } of processInfo) {
      try {
        const rollup = readFileSync(`/proc/${id}/smaps_rollup`, 'utf8');
        total += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
      } catch {
        // The process ended between the listing and the read.
      }
    }
    return total;
  } finally {
    await cdp.detach();
  }
}

/** The JS heap in use after a collection, in bytes. */
export async function jsHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** JS heap and whole-browser memory after paging through `first` and then `second` pages. */
export async function memoryGrowth(browser, url, first, second) {
  const { context, page, cdp } = await openReader(browser, url);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.enable');
  try {
    await tapToPagePaint(page, 1);
    const next = page.getByRole('button', { name: 'Next' });
    const samples = {};
    for (let n = 2; n <= second; n++) {
      await next.tap();
      await tapToPagePaint(page, n);
      if (n === first || n === second) {
        await settle(page, 1500); // let prefetch and eviction finish
        samples[n] = { jsHeap: await jsHeap(cdp), total: await browserMemory(browser) };
      }
    }
    return { atFirst: samples[first], atSecond: samples[second] };
  } finally {
    await context.close();
  }
}

/**
 * The largest process, in a browser of its own (so its peak is this reading's), from
 * opening the reader at `url` until `ms` after page 1 is painted: page 2 is drawn
 * ahead meanwhile.
 */
export async function largestProcessDrawingAhead(url, ms = 5000) {
  const browser = await launchBrowser();
  try {
    const { page } = await openReader(browser, url);
    await tapToPagePaint(page, 1);
    await settle(page, ms);
    await page.locator('[data-page="2"]:is([data-state="finished"], [data-state="failed"])').waitFor();
    return await largestProcessPeak(browser);
  } finally {
    await browser.close();
  }
}
