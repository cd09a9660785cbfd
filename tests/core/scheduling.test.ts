import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, whenIdle } from '../../src/core/scheduling';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('resolves in a task after the next frame, not inside it', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    let done = false;
    void afterNextPaint().then(() => (done = true));
    // The frame callback is still held in `frames`, so running the timers alone must not settle
    // the promise.
    await vi.runAllTimersAsync();
    expect(done).toBe(false);
    frames[0]?.(0);
    // Lets microtasks run: a promise resolved inside the frame callback would show as done here.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.runAllTimersAsync();
    expect(done).toBe(true);
  });
});

describe('whenIdle', () => {
  it('waits for an idle callback with the time-out given', async () => {
    const requests: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      requests.push([callback, options]),
    );
    let done = false;
    const idle = whenIdle(250).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    expect(requests[0]?.[1]).toEqual({ timeout: 250 });
    requests[0]?.[0]({ didTimeout: false, timeRemaining: () => 10 });
    await idle;
    expect(done).toBe(true);
  });

  it('falls back to a task where the browser has no idle callbacks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestIdleCallback', undefined);
    let done = false;
    void whenIdle(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
