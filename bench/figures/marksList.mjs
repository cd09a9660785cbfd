import { elementPaintTime, installProbes, tapToPagePaint } from '../lib/pageProbes.mjs';
import { phonePage } from '../lib/browser.mjs';

const colours = ['yellow', 'green', 'blue', 'pink'];

/** `count` marks over `pageCount` pages: every fifth a bookmark, every third highlight with a note. */
export function manyMarks(count, pageCount) {
  return Array.from({ length: count }, (_, i) => {
    const page = 1 + (i % pageCount);
    const base = { id: `mark-${String(i).padStart(5, '0')}`, created: 1_767_225_600_000 + i, found: true };
    if (i % 5 === 0) return { ...base, kind: 'bookmark', page };
    const start = (i * 7) % 40;
    const text = `Sentence ${i} a student marked to learn it, long enough to take two lines of the list`;
    return {
      ...base,
      kind: 'highlight',
      anchor: { page, start, end: start + text.length, text },
      colour: colours[i % colours.length],
      note: i % 3 === 0 ? `Note ${i}: why this matters for the exam` : '',
    };
  });
}

/** The document's group (the one its first bookmark wrote) gets exactly `marks`; false while there is none. */
function putMarks(marks) {
  return new Promise((resolve, reject) => {
    const opened = indexedDB.open('reader-marks');
    opened.onerror = () => reject(opened.error);
    opened.onsuccess = () => {
      const db = opened.result;
      const tx = db.transaction(['heads', 'items'], 'readwrite');
      let seeded = false;
      const keys = tx.objectStore('heads').getAllKeys();
      keys.onsuccess = () => {
        const group = keys.result[0];
        if (group === undefined) return;
        seeded = true;
        const items = tx.objectStore('items');
        items.index('byGroup').getAllKeys(group).onsuccess = (event) => {
          for (const key of event.target.result) items.delete(key);
          for (const mark of marks) items.put({ group, id: mark.id, value: mark });
        };
      };
      tx.oncomplete = () => {
        db.close();
        resolve(seeded);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

async function openTextbook(page, url) {
  await page.goto(url);
  await elementPaintTime(page, 'activity-tile-image');
  await page.waitForLoadState('networkidle');
  await page.tap('[elementtiming="activity-tile-image"]');
  await tapToPagePaint(page, 1);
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
 * Opening the page picker's Marks tab of the textbook holding `marks`, against its
 * Contents tab in the same session: tap to the first frame with an entry drawn.
 * The marks are seeded into the store once a first bookmark has written the
 * document's group, then the app opens again on them.
 */
export async function marksTabTimes(browser, url, marks) {
  const { context, page } = await phonePage(browser);
  try {
    await installProbes(page);
    await openTextbook(page, url);
    // The textbook's bar is full: Bookmark is in its overflow menu.
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitemcheckbox', { name: 'Bookmark' }).tap();
    while (!(await page.evaluate(putMarks, marks))) await page.waitForTimeout(100);
    await openTextbook(page, url);
    await page.getByTestId('pdf-jump').tap();
    await page.waitForTimeout(500);
    const contents = await tabTime(page, 'Contents', '[data-testid="pdf-contents-entry"]');
    await page.waitForTimeout(300);
    const marksTab = await tabTime(page, 'Marks', '[data-testid="pdf-mark"]');
    const drawn = await page.getByTestId('pdf-mark').count();
    // A list of fewer rows than seeded would time a store that failed to load them.
    const rows = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="pdf-marks-list"]');
      return list.scrollHeight;
    });
    if (rows < marks.length * 56)
      throw new Error(`the Marks tab lists ${rows} px of rows, not ${marks.length} marks`);
    return { contents, marks: marksTab, drawn };
  } finally {
    await context.close();
  }
}
