import type { AndroidDeviceInfo } from './definitions';

/**
 * Holds the Android device information once read. A failed read is not cached:
 * it fails the caller, and the next call asks the device again.
 */
export class DeviceInfoCache {
  private info: AndroidDeviceInfo | null = null;

  constructor(private readonly read: () => Promise<AndroidDeviceInfo>) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.info ??= await this.read();
    return this.info;
  }
}
