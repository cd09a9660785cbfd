/*
 * Reads the Android SDK level through the Capacitor Device plugin, rejecting with NotAndroidError
 * when the platform differs or no level is reported.
 */
import { Device } from '@capacitor/device';
import { NotAndroidError, type DeviceService } from './definitions';

export const nativeDevice: DeviceService = {
  async androidInfo() {
    const info = await Device.getInfo();
    if (info.platform !== 'android' || info.androidSDKVersion === undefined) {
      throw new NotAndroidError(info.platform);
    }
    return { sdkLevel: info.androidSDKVersion };
  },
};
