/*
 * Tests the loader that picks the web or native implementation of a service. The function from
 * platformImplementation does nothing until first called; then it asks Capacitor for the platform,
 * loads one side and shares that result with later callers. A failed load is not kept. The
 * platform object is shared by the tests, so its flag and counter are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false, asked: 0 }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => {
      platform.asked += 1;
      return platform.native;
    },
  },
}));

const { platformImplementation } = await import('../../src/platform/platformImplementation');

beforeEach(() => {
  platform.native = false;
  platform.asked = 0;
});

describe('platformImplementation', () => {
  it.each([
    { on: 'the web', native: false, withNative: true, serves: 'web' },
    { on: 'Android', native: true, withNative: true, serves: 'native' },
    {
      on: 'Android, for a service with no native implementation',
      native: true,
      withNative: false,
      serves: 'web',
    },
  ])(
    'on $on serves the $serves implementation and loads no other',
    async ({ native, withNative, serves }) => {
      platform.native = native;
      const web = vi.fn(() => 'web');
      const nativeLoader = vi.fn(() => Promise.resolve('native'));
      // When withNative is false the spread adds nothing, so the native key is absent rather than
      // undefined.
      const implementation = platformImplementation({ web, ...(withNative && { native: nativeLoader }) });
      await expect(implementation()).resolves.toBe(serves);
      expect(web).toHaveBeenCalledTimes(serves === 'web' ? 1 : 0);
      expect(nativeLoader).toHaveBeenCalledTimes(serves === 'native' ? 1 : 0);
    },
  );

  it('chooses and loads on first use, once, however many ask at the same time', async () => {
    // Each load would give a new object, so the identity checks below prove that the callers share
    // one.
    const load = vi.fn(() => Promise.resolve({ id: 1 }));
    const implementation = platformImplementation({ web: load });
    expect(load).not.toHaveBeenCalled();
    expect(platform.asked).toBe(0);
    // Both calls are made before either load can settle, so the second has to join the first.
    const [first, second] = await Promise.all([implementation(), implementation()]);
    expect(await implementation()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledOnce();
    expect(platform.asked).toBe(1);
  });

  it('tries a failed load again on the next use, and keeps the one that succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('loaded');
    const implementation = platformImplementation({ web: load });
    await expect(implementation()).rejects.toThrow('Failed to fetch');
    await expect(implementation()).resolves.toBe('loaded');
    await expect(implementation()).resolves.toBe('loaded');
    // Three uses, two loads: the failure, and the success that is kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
