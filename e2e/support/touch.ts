// Touch input for browser tests: real touch events through the DevTools protocol,
// so the page sees the pointer events fingers make.
import type { Locator, Page } from '@playwright/test';

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element not visible');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Fingers down at `at(0)`, held `holdMs`, moved through `at(1)` … `at(steps)`, then lifted. */
async function touchPath(
  page: Page,
  at: (step: number) => Point[],
  steps: number,
  holdMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (step: number) => at(step).map((point, id) => ({ ...point, id: id + 1 }));
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(i) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Drags one finger from `from` by (dx, dy) in `steps` moves. */
export function swipe(page: Page, from: Point, dx: number, dy = 0, steps = 12): Promise<void> {
  return touchPath(page, (i) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }], steps);
}

/** A horizontal swipe across the middle of `locator`: negative dx goes to the next page. */
export async function swipeAcross(page: Page, locator: Locator, dx: number): Promise<void> {
  const centre = await centreOf(locator);
  await swipe(page, { x: centre.x - dx / 2, y: centre.y }, dx);
}

/** One finger resting on the centre of `locator` for `holdMs`, then lifted. */
export async function longPress(page: Page, locator: Locator, holdMs: number): Promise<void> {
  const centre = await centreOf(locator);
  await touchPath(page, () => [centre], 0, holdMs);
}

/** One finger resting at `from` for `holdMs`, then dragged to `to` in `steps` moves and lifted. */
export function holdAndDrag(page: Page, from: Point, to: Point, holdMs: number, steps = 8): Promise<void> {
  const share = (i: number) => (steps > 0 ? i / steps : 0);
  return touchPath(
    page,
    (i) => [{ x: from.x + (to.x - from.x) * share(i), y: from.y + (to.y - from.y) * share(i) }],
    steps,
    holdMs,
  );
}

/**
 * One finger dragged from `from` by `dx` in `steps` even moves over `durationMs`, then
 * lifted, after resting `restMs` where it stopped. The moves go out at once, stamped
 * with those times, so the page sees the speed asked for however busy the machine
 * running the test (the browser stamps the lift itself).
 */
export async function timedSwipe(
  page: Page,
  from: Point,
  dx: number,
  durationMs: number,
  steps = 8,
  restMs = 0,
): Promise<void> {
  // A touch stamped before the page's time origin would reach it stamped 0.
  await page.waitForFunction((ms) => performance.now() > ms, durationMs + restMs + 100);
  const cdp = await page.context().newCDPSession(page);
  // Seconds since the epoch, the last move now.
  const start = Date.now() / 1000 - durationMs / 1000;
  const move = (type: 'touchStart' | 'touchMove', i: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y, id: 1 }],
      timestamp: start + (durationMs / 1000) * (i / steps),
    });
  try {
    await move('touchStart', 0);
    for (let i = 1; i <= steps; i++) await move('touchMove', i);
    if (restMs > 0) await page.waitForTimeout(restMs);
    const lift = start + (durationMs + restMs) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: lift });
  } finally {
    await cdp.detach();
  }
}

/**
 * Two taps 50 ms apart at the centre of `locator`, or at `at` within its box. The
 * four touches go out together, stamped with those times: a busy page must not
 * space them past a double tap by holding the second back until it took the first.
 */
export async function doubleTap(page: Page, locator: Locator, at?: Point): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element not visible');
  const point = at ? { x: box.x + at.x, y: box.y + at.y } : await centreOf(locator);
  const cdp = await page.context().newCDPSession(page);
  // Seconds since the epoch, the last touch now.
  const start = Date.now() / 1000 - 0.075;
  const touches = (['touchStart', 'touchEnd', 'touchStart', 'touchEnd'] as const).map((type, i) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ ...point, id: 1 }] : [],
      timestamp: start + i * 0.025,
    }),
  );
  try {
    await Promise.all(touches);
  } finally {
    await cdp.detach();
  }
}

/** Two fingers on either side of the centre of `locator`, moving from `from` to `to` px apart. */
export async function pinch(
  page: Page,
  locator: Locator,
  from: number,
  to: number,
  steps = 10,
): Promise<void> {
  const centre = await centreOf(locator);
  await touchPath(
    page,
    (i) => {
      const half = (from + ((to - from) * i) / steps) / 2;
      return [
        { x: centre.x - half, y: centre.y },
        { x: centre.x + half, y: centre.y },
      ];
    },
    steps,
  );
}

/** One finger down at `from`, moved by `dy` and held there; the returned function lifts it. */
export async function dragAndHold(
  page: Page,
  from: Point,
  dy: number,
  steps = 12,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x, y: from.y + (dy * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  return async () => {
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  };
}

/** The box of `locator` once it has stopped moving (a page sliding in, a dialog opening). */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
}

/** A finger's tap on a link: links take no touches themselves, the page under them hands the tap over. */
export async function tapLink(link: Locator): Promise<void> {
  const box = await settledBox(link);
  await link.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
