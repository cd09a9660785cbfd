// Find in a long document: how soon a query shows its first match and its whole
// count, and a second query over the index the first one left, beside pdf.js's own
// pace of extracting every page's text one after another.
import { phonePage } from '../lib/browser.mjs';
import { tapToPagePaint } from '../lib/pageProbes.mjs';
import { openReader } from './reader.mjs';

/**
 * Types `query` into the find field and times, in the page, its first match marked
 * on a shown page and its count once every page is searched.
 */
function timeQuery(page, query) {
  return page.evaluate(
    (query) =>
      new Promise((resolve) => {
        const input = document.querySelector('[data-testid="pdf-find-input"]');
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        const start = performance.now();
        setValue.call(input, query);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        let firstHit;
        requestAnimationFrame(function check(now) {
          firstHit ??= document.querySelector('[data-testid="pdf-find-current"]') ? now - start : undefined;
          const count = document.querySelector('[data-testid="pdf-find-count"]')?.textContent ?? '';
          const searching = document.querySelector('[data-testid="pdf-find-progress"]') !== null;
          if (!searching && / of |No matches/.test(count))
            resolve({ firstHit, complete: now - start, count });
          else requestAnimationFrame(check);
        });
      }),
    query,
  );
}

/**
 * Opens the document in the reader, and as soon as its first page shows (its text
 * still unread) searches `first`, then `second`.
 */
export async function findTimes(browser, url, first, second) {
  const { context, page } = await openReader(browser, url);
  try {
    await tapToPagePaint(page, 1);
    await page.getByTestId('pdf-find').tap();
    await page.getByTestId('pdf-find-input').waitFor();
    const firstSearch = await timeQuery(page, first);
    const secondSearch = await timeQuery(page, second);
    return { firstHit: firstSearch.firstHit, complete: firstSearch.complete, second: secondSearch.complete };
  } finally {
    await context.close();
  }
}

/** Page turns right after the document opens (where find is on, while it reads the text in the background). */
export async function turnsAfterOpening(browser, url, turns) {
  const { context, page } = await openReader(browser, url);
  try {
    await tapToPagePaint(page, 1);
    const next = page.getByRole('button', { name: 'Next' });
    const times = [];
    for (let n = 2; n <= turns + 1; n++) {
      await page.waitForTimeout(150);
      await next.tap();
      times.push(await tapToPagePaint(page, n));
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The bare page's sequential extraction of every page's text, in ms. */
export async function bareExtractionTime(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await page.tap('#go');
    const handle = await page.waitForFunction(() => document.body.dataset.extractedMs, undefined, {
      timeout: 600_000,
      polling: 200,
    });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}
