/*
 * Tells which platform the app runs on and gives access to Android's device details. The platform
 * is read synchronously from Capacitor, while the details come asynchronously from a service
 * chosen per platform, with one lazily created cache built over that read.
 */
import { Capacitor } from '@capacitor/core';
import { platformImplementation } from '../platformImplementation';
import type { AndroidDeviceInfo, DevicePlatform, DeviceService } from './definitions';
import { DeviceInfoCache } from './DeviceInfoCache';
import { webDevice } from './web';

export type { AndroidDeviceInfo, DevicePlatform } from './definitions';
export { NotAndroidError } from './definitions';
export { DeviceInfoCache } from './DeviceInfoCache';

const service = platformImplementation<DeviceService>({
  web: () => webDevice,
  native: () => import('./native').then((native) => native.nativeDevice),
});

export function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  // Any other name Capacitor reports becomes 'web', so the result is one of three values.
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** Reads the Android device information from the device (uncached). */
export async function readAndroidInfo(): Promise<AndroidDeviceInfo> {
  return (await service()).androidInfo();
}

let shared: DeviceInfoCache | null = null;

/** The process-wide cache over the device's information. */
export function deviceInfoCache(): DeviceInfoCache {
  shared ??= new DeviceInfoCache(readAndroidInfo);
  return shared;
}
