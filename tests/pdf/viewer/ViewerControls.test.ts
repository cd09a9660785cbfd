/*
 * Checks when the viewer's controls show and hide, with fake timers in place of real waiting.
 * `state` is true while they show. A tap flips it and show() brings it back; with auto-hide on, a
 * timer turns it false after the 3000 ms given to the constructor, and a touch starts that time
 * again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ViewerControls } from '../../../src/pdf/viewer/ViewerControls';

describe('ViewerControls', () => {
  // Faked before any controls are made, so that their timers run on the test's clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('taps hide and bring back the controls; in portrait nothing hides them on its own', () => {
    const controls = new ViewerControls(3000);
    expect(controls.state).toBe(true);
    controls.toggle();
    expect(controls.state).toBe(false);
    controls.toggle();
    vi.advanceTimersByTime(60_000);
    expect(controls.state).toBe(true);
  });

  test('asked for, hidden controls come back; in landscape they leave again after 3 s', () => {
    const controls = new ViewerControls(3000);
    controls.toggle();
    controls.show();
    expect(controls.state).toBe(true);
    controls.show();
    expect(controls.state).toBe(true);
    controls.setAutoHide(true);
    vi.advanceTimersByTime(3000);
    // The controls have just hidden; showing them starts a full 3000 ms, so they last through 2999
    // and go at the next millisecond.
    controls.show();
    vi.advanceTimersByTime(2999);
    expect(controls.state).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.state).toBe(false);
  });

  test('in landscape they leave after 3 s without touch; each touch starts the time again', () => {
    const controls = new ViewerControls(3000);
    controls.setAutoHide(true);
    vi.advanceTimersByTime(2000);
    controls.touched();
    // 2000 + 2999 = 4999 ms since auto-hide began: a first timer left running would have hidden
    // them at 3000.
    vi.advanceTimersByTime(2999);
    expect(controls.state).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.state).toBe(false);
    // Brought back by a tap, they leave again after the same time.
    controls.toggle();
    vi.advanceTimersByTime(3000);
    expect(controls.state).toBe(false);
  });

  test('turned back to portrait, hidden controls come back and stay; closing stops the timer', () => {
    const controls = new ViewerControls(3000);
    controls.setAutoHide(true);
    vi.advanceTimersByTime(3000);
    controls.setAutoHide(false);
    expect(controls.state).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(controls.state).toBe(true);
    controls.setAutoHide(true);
    // Closing drops the timer and leaves the state as it was.
    controls.close();
    vi.advanceTimersByTime(10_000);
    expect(controls.state).toBe(true);
  });
});
