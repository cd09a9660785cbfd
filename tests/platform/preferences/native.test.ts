/*
 * Runs the native text storage against a fake Capacitor Preferences plugin backed by a Map. The
 * tests look both at the calls the plugin receives and at the values that come back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` moves above ordinary declarations, and its factory needs this object
 * to exist.
 */
const store = vi.hoisted(() => {
  const values = new Map<string, string>();
  return {
    values,
    plugin: {
      get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: values.get(key) ?? null })),
      set: vi.fn(({ key, value }: { key: string; value: string }) => {
        values.set(key, value);
        return Promise.resolve();
      }),
    },
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: store.plugin }));

const { nativeTextStorage } = await import('../../../src/platform/preferences/native');

describe('native text storage', () => {
  beforeEach(() => {
    // Clearing the mocks drops only the recorded calls. The Map is separate state and must be
    // emptied as well, or a key written by one test would be found by the next.
    vi.clearAllMocks();
    store.values.clear();
  });

  it('writes and reads texts by key through the plugin', async () => {
    await nativeTextStorage.write('launchNoticeShown', 'true');
    expect(store.plugin.set).toHaveBeenCalledWith({ key: 'launchNoticeShown', value: 'true' });
    await expect(nativeTextStorage.read('launchNoticeShown')).resolves.toBe('true');
    expect(store.plugin.get).toHaveBeenCalledWith({ key: 'launchNoticeShown' });
  });

  it('reads null for a key never written', async () => {
    await expect(nativeTextStorage.read('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeNull();
  });

  it('fails when the plugin fails to store', async () => {
    store.plugin.set.mockRejectedValueOnce(new Error('read-only'));
    await expect(nativeTextStorage.write('k', 'v')).rejects.toThrow('read-only');
  });
});
