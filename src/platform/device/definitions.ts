export type DevicePlatform = 'android' | 'ios' | 'web';

/** What callers need of the Android device information. */
export interface AndroidDeviceInfo {
  /** The Android SDK level (API level), for example 33. */
  readonly sdkLevel: number;
}

export interface DeviceService {
  /** Reads the Android device information. Fails with `NotAndroidError` off Android. */
  androidInfo(): Promise<AndroidDeviceInfo>;
}

/** The device is not an Android device (the web, or another native platform). */
export class NotAndroidError extends Error {
  constructor(readonly platform: string) {
    super(`Android device information is not available on ${platform}`);
    this.name = 'NotAndroidError';
  }
}
