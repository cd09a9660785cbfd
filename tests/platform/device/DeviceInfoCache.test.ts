/*
 * Checks that the cache keeps a successful device read and forgets a failed one, by counting calls
 * of the injected reader.
 */
import { describe, expect, test, vi } from 'vitest';
import { DeviceInfoCache } from '../../../src/platform/device/DeviceInfoCache';

describe('DeviceInfoCache', () => {
  test('reads the device once and answers from the cache afterwards', async () => {
    const read = vi.fn().mockResolvedValue({ sdkLevel: 33 });
    const cache = new DeviceInfoCache(read);
    expect(await cache.androidInfo()).toEqual({ sdkLevel: 33 });
    expect(await cache.androidInfo()).toEqual({ sdkLevel: 33 });
    expect(read).toHaveBeenCalledOnce();
  });

  test('a failed read fails the caller and is not cached', async () => {
    // The first read fails and later ones succeed. If the rejection were cached, the second call
    // would fail too and the reader would run only once.
    const read = vi.fn().mockRejectedValueOnce(new Error('no device')).mockResolvedValue({ sdkLevel: 19 });
    const cache = new DeviceInfoCache(read);
    await expect(cache.androidInfo()).rejects.toThrow('no device');
    expect(await cache.androidInfo()).toEqual({ sdkLevel: 19 });
    expect(read).toHaveBeenCalledTimes(2);
  });
});
