// Where words lie in a page's text layer, and what a finger selected there.
import type { Locator, Page } from '@playwright/test';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Longer than the pager's long press, which waits for the platform's own. */
export const HOLD_MS = 900;

export const selected = (page: Page) => page.evaluate(() => document.getSelection()?.toString() ?? '');

/** Where `word` of the run `run` lies on screen, once the page stays put. */
export async function wordBox(run: Locator, word: string): Promise<Box> {
  let last: Box | null = null;
  for (;;) {
    const box = await run.evaluate((element, word) => {
      const text = element.firstChild!;
      const start = text.textContent!.indexOf(word);
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }, word);
    if (last && box.x === last.x && box.y === last.y) return box;
    last = box;
    await run.page().waitForTimeout(100);
  }
}

export const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
