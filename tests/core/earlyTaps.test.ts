// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type * as EarlyTapsModule from '../../src/core/earlyTaps';

/**
 * A type-only import is erased and loads nothing, which leaves the loading to the dynamic import
 * in `beforeEach`.
 */
type EarlyTaps = typeof EarlyTapsModule;

/** A home screen's markup: two tiles side by side in an inert navigator, and a title above them. */
function page(): { container: HTMLElement; reader: HTMLElement; about: HTMLElement } {
  document.body.innerHTML = `<div id="root"><div data-testid="navigator" inert="">
    <h1 id="title">HOME</h1>
    <div id="reader" data-activity-route="/reader" data-activity-kind="pdfReader"></div>
    <div id="about" data-activity-route="/about" data-activity-kind="about"></div>
  </div></div>`;
  // Boxes as left, top, right, bottom. The tiles meet at x = 200 and start at y = 100, so (50,
  // 150) is on the reader, (250, 150) on the about tile and (200, 20) on the title alone.
  const boxes: Record<string, [number, number, number, number]> = {
    title: [0, 0, 400, 56],
    reader: [0, 100, 200, 300],
    about: [200, 100, 400, 300],
  };
  for (const [id, [left, top, right, bottom]] of Object.entries(boxes)) {
    const element = document.getElementById(id)!;
    // jsdom does no layout and reports zero for every box, so a tap could not be matched to a tile
    // by its point without these.
    element.getBoundingClientRect = () => ({ left, top, right, bottom }) as DOMRect;
  }
  return {
    container: document.getElementById('root')!,
    reader: document.getElementById('reader')!,
    about: document.getElementById('about')!,
  };
}

/** A tap at the point: the inert markup is not its target, the container is. */
const tap = (container: HTMLElement, x: number, y: number) =>
  container.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }));

/** A finger put down at the point, not (yet) lifted. jsdom has no PointerEvent; its fields are a mouse event's. */
const press = (container: HTMLElement, x: number, y: number) =>
  container.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true }));

let earlyTaps: EarlyTaps;
beforeEach(async () => {
  // The module remembers the kept tap and whether the app has taken over. A fresh copy for each
  // test keeps one test's `takeEarlyTap` from ending the catching for the next.
  vi.resetModules();
  earlyTaps = await import('../../src/core/earlyTaps');
});

describe('early taps', () => {
  test('a tap on a tile keeps it and is heard with its kind and route; a tap beside every tile is ignored', () => {
    const { container, reader, about } = page();
    const heard: string[] = [];
    earlyTaps.catchEarlyTaps(container, (kind, route) => heard.push(`tap on ${kind} at ${route}`));
    tap(container, 200, 20);
    expect(heard).toEqual([]);
    tap(container, 250, 150);
    tap(container, 50, 150);
    expect(heard).toEqual(['tap on about at /about', 'tap on pdfReader at /reader']);
    // Asking for the wrong tile answers false but does not use up the kept tap, so the reader can
    // still take it on the next line.
    expect(earlyTaps.takeEarlyTap(about)).toBe(false);
    expect(earlyTaps.takeEarlyTap(reader)).toBe(true);
    // Taken once: nothing is left to carry out.
    expect(earlyTaps.takeEarlyTap(reader)).toBe(false);
  });

  test('the latest of several taps is the one carried out', () => {
    const { container, reader, about } = page();
    earlyTaps.catchEarlyTaps(container, () => undefined);
    tap(container, 50, 150);
    tap(container, 250, 150);
    expect(earlyTaps.takeEarlyTap(reader)).toBe(false);
    expect(earlyTaps.takeEarlyTap(about)).toBe(true);
  });

  test('from the first look of the app on, no tap is caught', () => {
    const { container, reader } = page();
    const heard: string[] = [];
    earlyTaps.catchEarlyTaps(container, () => heard.push('tap'));
    // This first call finds nothing to take, yet it ends the catching: both taps below go unheard.
    expect(earlyTaps.takeEarlyTap(reader)).toBe(false);
    tap(container, 50, 150);
    tap(container, 250, 150);
    expect(heard).toEqual([]);
    expect(earlyTaps.takeEarlyTap(reader)).toBe(false);
  });

  test('a tile that is no longer inert markup is the app’s to answer', () => {
    const { container, reader } = page();
    const heard: string[] = [];
    earlyTaps.catchEarlyTaps(container, () => heard.push('tap'));
    // The attribute sits on the navigator around the tiles. Removing it is enough to stop the
    // catching, although `takeEarlyTap` has not been called yet.
    container.querySelector('[inert]')!.removeAttribute('inert');
    tap(container, 50, 150);
    expect(heard).toEqual([]);
    expect(earlyTaps.takeEarlyTap(reader)).toBe(false);
  });

  test('a finger put down on a tile is heard with its kind, and is no tap until lifted on it', () => {
    const { container, reader } = page();
    const heard: string[] = [];
    earlyTaps.catchEarlyTaps(
      container,
      (kind) => heard.push(`tap on ${kind}`),
      (kind) => heard.push(`press on ${kind}`),
    );
    press(container, 200, 20);
    press(container, 50, 150);
    expect(heard).toEqual(['press on pdfReader']);
    // The press was heard but not kept as a tap. This same call also marks the take-over, which is
    // why the next press is not heard.
    expect(earlyTaps.takeEarlyTap(reader)).toBe(false);
    // Taken over: a press is the app's too.
    press(container, 50, 150);
    expect(heard).toEqual(['press on pdfReader']);
  });

  test.each([
    { finger: 'lifted', end: 'pointerup', settledAfter: 0 },
    { finger: 'cancelled', end: 'pointercancel', settledAfter: 0 },
    // Another finger lifted is not this press's end; a lost end is waited for a second at most.
    { finger: 'beside another lifted', end: 'pointerup', pointerId: 2, settledAfter: 1000 },
    { finger: 'never lifted', end: null, settledAfter: 1000 },
  ])(
    'a finger on a tile $finger: its press ends after $settledAfter ms and a task, its tap heard first',
    async ({ end, pointerId, settledAfter }) => {
      // Set before the press, so that the one-second wait it begins runs on the fake clock.
      vi.useFakeTimers();
      try {
        const { container } = page();
        let released: Promise<void> | undefined;
        earlyTaps.catchEarlyTaps(
          container,
          () => undefined,
          (_, whenReleased) => {
            // Kept outside the listener, so the test can watch the promise after the press has
            // been handled.
            released = whenReleased;
          },
        );
        press(container, 50, 150);
        let settled = false;
        void released!.then(() => (settled = true));
        // A mouse event has no `pointerId`, so it is assigned by hand. The press carries none, and
        // rows that leave it out give undefined too, which counts as the same finger; the row with
        // 2 counts as another.
        if (end)
          container.dispatchEvent(Object.assign(new MouseEvent(end, { bubbles: true }), { pointerId }));
        // Not within the task of the end: the click that follows it is heard first.
        await Promise.resolve();
        // A promise resolved directly in the handler would have set the flag by now, before any
        // click that follows the end.
        expect(settled).toBe(false);
        // For 1000 this advances 999 ms, where the press must still be open, and the last
        // millisecond below ends it. For 0 it advances 0 ms, which runs just the timers already
        // due.
        await vi.advanceTimersByTimeAsync(Math.max(0, settledAfter - 1));
        expect(settled).toBe(settledAfter === 0);
        await vi.advanceTimersByTimeAsync(1);
        expect(settled).toBe(true);
      } finally {
        // Runs even when an expectation fails, so the fake clock does not leak into later tests.
        vi.useRealTimers();
      }
    },
  );
});
