/*
 * Drives the analytics channel against a mocked plugin registry. Importing the module registers
 * the plugin, so the registry has to be mocked before the import; each invoke then looks its
 * method up by name on the plugin object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations, and its factory needs this
 * object. The plugin has one method, userId, so logEvent finds nothing to call.
 */
const channel = vi.hoisted(() => ({
  name: '',
  plugin: { userId: vi.fn((_args: object) => Promise.resolve({ ignored: true })) } as Record<
    string,
    ReturnType<typeof vi.fn>
  >,
}));
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    channel.name = name;
    return channel.plugin;
  },
}));

const { nativeAnalytics } = await import('../../../src/platform/analytics/native');

describe('native analytics channel', () => {
  // Clears recorded calls but not the registered name, which is set once, at import.
  beforeEach(() => vi.clearAllMocks());

  it('calls the method on the "Flurry" plugin with the argument map, ignoring the answer', async () => {
    expect(channel.name).toBe('Flurry');
    await expect(nativeAnalytics.invoke('userId', { userId: '123' })).resolves.toBeUndefined();
    expect(channel.plugin.userId).toHaveBeenCalledWith({ userId: '123' });
  });

  it('fails for a method the channel lacks, and when the platform has no such plugin', async () => {
    await expect(nativeAnalytics.invoke('logEvent', {})).rejects.toThrow('No method logEvent');
    channel.plugin.userId!.mockRejectedValueOnce(new Error('"Flurry" plugin is not implemented on android'));
    await expect(nativeAnalytics.invoke('userId', { userId: '123' })).rejects.toThrow('not implemented');
  });
});
