/*
 * Checks how the plugin's device information becomes an SDK level or an error. The plugin is
 * mocked first and the modules are imported afterwards, so both the reader and its error class
 * come from the same module graph and instanceof works.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: device }));

const { nativeDevice } = await import('../../../src/platform/device/native');
const { NotAndroidError } = await import('../../../src/platform/device/definitions');

describe('native device information', () => {
  // A reset also removes the configured answer, so each test has to set its own.
  beforeEach(() => device.getInfo.mockReset());

  it("answers the Android SDK level of the plugin's device information", async () => {
    device.getInfo.mockResolvedValue({
      platform: 'android',
      operatingSystem: 'android',
      androidSDKVersion: 19,
    });
    await expect(nativeDevice.androidInfo()).resolves.toEqual({ sdkLevel: 19 });
    expect(device.getInfo).toHaveBeenCalledOnce();
  });

  // The second row is Android without an SDK version: it fails in the same way, and the error
  // still names the platform as android.
  it.each([
    [{ platform: 'ios', operatingSystem: 'ios' }, 'ios'],
    [{ platform: 'android', operatingSystem: 'android' }, 'android'],
  ])('fails with NotAndroidError for %o', async (info, platform) => {
    device.getInfo.mockResolvedValue(info);
    const failure = nativeDevice.androidInfo();
    await expect(failure).rejects.toBeInstanceOf(NotAndroidError);
    await expect(failure).rejects.toMatchObject({ platform });
  });

  it('fails when the plugin fails', async () => {
    device.getInfo.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(nativeDevice.androidInfo()).rejects.toThrow('bridge gone');
  });
});
