/*
 * Checks that the native splash screen passes a hide request to the Capacitor plugin and lets the
 * plugin's failure reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ hide: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));

const { nativeSplashScreen } = await import('../../../src/platform/splash/native');

describe('native splash screen', () => {
  beforeEach(() => plugin.hide.mockClear());

  it('hides the launch splash through the plugin, with its default fade', async () => {
    await nativeSplashScreen.hide();
    expect(plugin.hide).toHaveBeenCalledOnce();
    // The empty argument list is the point: passing any options would fail here, and the plugin's
    // own defaults would no longer apply.
    expect(plugin.hide).toHaveBeenCalledWith();
  });

  it('fails when the plugin fails', async () => {
    plugin.hide.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativeSplashScreen.hide()).rejects.toThrow('no activity');
  });
});
