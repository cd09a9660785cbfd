// A fake of the device platform layer: the test picks the platform and the SDK level.
import type { AndroidDeviceInfo, DevicePlatform } from '../../src/platform/device';

export const device = { platform: 'web' as DevicePlatform, sdkLevel: 33, reads: 0 };

export const devicePlatform = (): DevicePlatform => device.platform;

export function deviceInfoCache() {
  return {
    androidInfo: (): Promise<AndroidDeviceInfo> => {
      device.reads += 1;
      return Promise.resolve({ sdkLevel: device.sdkLevel });
    },
  };
}
