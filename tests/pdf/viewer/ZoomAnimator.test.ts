/*
 * Checks the zoom states that ZoomAnimator passes to its callback for eased steps, a followed
 * finger and ended gestures. Each state has the transform, whether it is animated, and `settled`,
 * a scale that ease() updates only when its time is over, settle() at once and follow() not at
 * all.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ZoomAnimator } from '../../../src/pdf/viewer/ZoomAnimator';
import { NO_ZOOM, ZOOM_EASE_MS, type PageZoom } from '../../../src/pdf/viewer/zoom';

const twice = { scale: 2, x: -100, y: -200 };
const thrice = { scale: 3, x: -200, y: -400 };

describe('the zoom animator', () => {
  let shown: PageZoom[];
  let animator: ZoomAnimator;
  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    animator = new ZoomAnimator();
    // Passes the starting zoom and the callback. This shows nothing by itself, so `shown` begins
    // with the first action of each test.
    animator.sync(NO_ZOOM, (zoom) => shown.push(zoom));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('an eased step is rendered sharp once its ease is over', () => {
    animator.ease(twice);
    expect(shown).toEqual([{ transform: twice, animated: true, settled: 1 }]);
    vi.advanceTimersByTime(ZOOM_EASE_MS - 1);
    expect(shown).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toEqual({ transform: twice, animated: false, settled: 2 });
  });

  test('a finger that takes the page mid-ease keeps it from settling at the step', () => {
    animator.ease(twice);
    // Taking over cancels the pending end of the ease; otherwise a third state would pull the page
    // back to `twice`.
    animator.follow(thrice);
    vi.advanceTimersByTime(ZOOM_EASE_MS);
    expect(shown).toEqual([
      { transform: twice, animated: true, settled: 1 },
      { transform: thrice, animated: false, settled: 1 },
    ]);
  });

  test('a gesture settles at once, easing only a change of scale', () => {
    animator.follow(twice);
    animator.settle(twice);
    animator.settle({ scale: 1, x: 0, y: 0 });
    // Leaves out the state shown by follow(). Settling at the scale already shown is not animated,
    // while going from 2 to 1 is.
    expect(shown.slice(1)).toEqual([
      { transform: twice, animated: false, settled: 2 },
      { transform: { scale: 1, x: 0, y: 0 }, animated: true, settled: 1 },
    ]);
    expect(animator.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('disposed, it shows nothing more', () => {
    animator.ease(twice);
    animator.dispose();
    vi.advanceTimersByTime(ZOOM_EASE_MS);
    expect(shown).toHaveLength(1);
  });
});
