import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ hide: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const { hideSplashAfterFirstPaint } = await import('../../../src/platform/splash');

describe('hideSplashAfterFirstPaint on Android', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hides the splash only after the frame being drawn has been painted, on no timer', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    const hidden = hideSplashAfterFirstPaint();

    await vi.advanceTimersByTimeAsync(60_000);
    expect(plugin.hide).not.toHaveBeenCalled();
    frames.shift()?.(16); // the first frame: about to be painted
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.hide).not.toHaveBeenCalled();
    frames.shift()?.(32); // the next frame: the first one is on screen
    await hidden;
    expect(plugin.hide).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
