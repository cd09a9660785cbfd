// Marks put straight into the reader's store, as a reader who made them earlier left them.
import { expect, type Page } from '@playwright/test';
import type { Bookmark, HighlightColour, Mark } from '../../src/pdf/marks/definitions';

export const bookmark = (page: number): Bookmark => ({
  kind: 'bookmark',
  id: `bookmark-${page}`,
  created: Date.UTC(2026, 0, 1),
  found: true,
  page,
});

/** A highlight of `text`, found at `start` of its page's text. */
export const highlight = (
  page: number,
  start: number,
  text: string,
  {
    colour = 'yellow',
    note = '',
    found = true,
  }: { colour?: HighlightColour; note?: string; found?: boolean } = {},
): Mark => ({
  kind: 'highlight',
  id: `highlight-${page}-${start}`,
  created: Date.UTC(2026, 0, 2),
  found,
  anchor: { page, start, end: start + text.length, text },
  colour,
  note,
});

/** Toggles the shown page's bookmark: from the app bar, or its overflow menu when the bar is full. */
export async function toggleBookmark(page: Page): Promise<void> {
  const button = page.getByTestId('pdf-bookmark');
  if (await button.isVisible()) {
    await expect(button).toBeEnabled();
    await button.tap();
    return;
  }
  await page.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitemcheckbox', { name: 'Bookmark' }).tap();
}

/** The seeding in the page: the document's group (its only one) gets exactly `seeded`; resolves false while it has no group. */
function putMarks(seeded: readonly Mark[]): Promise<boolean> {
  const opened = indexedDB.open('reader-marks');
  return new Promise<IDBDatabase>((resolve, reject) => {
    opened.onsuccess = () => resolve(opened.result);
    opened.onerror = () => reject(opened.error ?? new Error('no database'));
  }).then(
    (db) =>
      new Promise<boolean>((resolve, reject) => {
        const tx = db.transaction(['heads', 'items'], 'readwrite');
        const keys = tx.objectStore('heads').getAllKeys();
        let seededAny = false;
        keys.onsuccess = () => {
          const group = keys.result[0];
          if (group === undefined) return;
          seededAny = true;
          const items = tx.objectStore('items');
          items.index('byGroup').getAllKeys(group).onsuccess = (event) => {
            for (const key of (event.target as IDBRequest<IDBValidKey[]>).result) items.delete(key);
            for (const mark of seeded) items.put({ group, id: mark.id, value: mark });
          };
        };
        tx.oncomplete = () => {
          db.close();
          resolve(seededAny);
        };
        tx.onerror = () => reject(tx.error ?? new Error('not written'));
      }),
  );
}

/**
 * Makes `marks` the open document's marks, then reloads. A bookmark toggled on
 * first has the app write the document's group, whose items are then replaced.
 */
export async function seedMarks(page: Page, marks: readonly Mark[]): Promise<void> {
  await toggleBookmark(page);
  await expect.poll(() => page.evaluate(putMarks, marks)).toBe(true);
  await page.reload();
}
