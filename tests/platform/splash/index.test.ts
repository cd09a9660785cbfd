/*
 * Checks when the splash screen is hidden on a native platform. Frames and timers are both under
 * the test's control, so it can place the call to the plugin exactly after a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ hide: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const { hideSplashAfterFirstPaint } = await import('../../../src/platform/splash');

describe('hideSplashAfterFirstPaint on Android', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hides the splash only once the frame being drawn has been painted, however long that takes', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    const hidden = hideSplashAfterFirstPaint();

    // A whole minute passes without a frame, which shows that no timeout hides the splash early.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plugin.hide).not.toHaveBeenCalled();
    frames.shift()?.(16); // the frame is drawn; it is painted before the next task
    expect(plugin.hide).not.toHaveBeenCalled();
    // Advancing by zero runs the task queued by the frame callback.
    await vi.advanceTimersByTimeAsync(0);
    await hidden;
    expect(plugin.hide).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
