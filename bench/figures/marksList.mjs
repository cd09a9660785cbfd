import { highlightsOnPages, seedMarks } from '../markedPages.mjs';
import { elementPaintTime, installProbes, tapToPagePaint } from '../lib/pageProbes.mjs';
import { phonePage } from '../lib/browser.mjs';

/**
 * The most marks a document keeps, over the `pageCount` pages of `bytes` (the
 * asset at `assetPath`): highlights spread over each page's text, and a few
 * bookmarks, as the reader's store keeps them.
 */
export async function fullMarks(bytes, assetPath, pageCount, count) {
  const bookmarks = count % pageCount || pageCount;
  const marks = await highlightsOnPages(bytes, assetPath, pageCount, (count - bookmarks) / pageCount);
  for (let page = 1; page <= bookmarks; page++) {
    const id = `bench-bookmark-${page}`;
    marks.items.push({
      group: assetPath,
      id,
      value: { kind: 'bookmark', id, created: Date.now(), found: true, page },
    });
  }
  return marks;
}

/** Tap on the picker's tab `name` to the first frame showing `shown`, in ms. */
async function tabTime(page, name, shown) {
  await page.evaluate((selector) => {
    window.__tabShownAt = undefined;
    requestAnimationFrame(function frame() {
      if (document.querySelector(selector)) window.__tabShownAt = performance.now();
      else requestAnimationFrame(frame);
    });
  }, shown);
  await page.getByRole('tab', { name }).tap();
  const handle = await page.waitForFunction(
    () => window.__tabShownAt !== undefined && window.__tabShownAt - window.__bench.tapAt,
    undefined,
    { polling: 50, timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * Opening the page picker's Marks tab of the textbook holding `marks` (from
 * `fullMarks`), against its Contents tab in the same session: tap to the first
 * frame with an entry drawn.
 */
export async function marksTabTimes(browser, url, marks) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await page.goto(url);
    await seedMarks(page, marks);
    await elementPaintTime(page, 'activity-tile-image');
    await page.waitForLoadState('networkidle');
    await page.tap('[elementtiming="activity-tile-image"]');
    await tapToPagePaint(page, 1);
    await page.getByTestId('pdf-jump').tap();
    await page.waitForTimeout(500);
    const contents = await tabTime(page, 'Contents', '[data-testid="pdf-contents-entry"]');
    await page.waitForTimeout(300);
    const marksTab = await tabTime(page, 'Marks', '[data-testid="pdf-mark"]');
    const drawn = await page.getByTestId('pdf-mark').count();
    // A list shorter than the marks seeded would time a store that did not load them.
    const listed = await page.getByTestId('pdf-marks-list').evaluate((list) => list.scrollHeight);
    if (listed < marks.items.length * 56)
      throw new Error(`the Marks tab lists ${listed} px of rows, short of ${marks.items.length} marks`);
    return { contents, marks: marksTab, drawn };
  } finally {
    await context.close();
  }
}
