/*
 * Tests the native permissions service against a fake Capacitor plugin: a check passes one name
 * and returns its status, and a request passes a whole list. An error from a check reaches the
 * caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const permissions = vi.hoisted(() => ({
  name: '',
  plugin: {
    check: vi.fn((_options: object) => Promise.resolve({ status: 'denied' })),
    request: vi.fn((_options: object) => Promise.resolve({})),
  },
}));
vi.mock('@capacitor/core', () => ({
  // Keeps the name the service registers under. It is a plain string, so clearAllMocks does not
  // reset it.
  registerPlugin: (name: string) => {
    permissions.name = name;
    return permissions.plugin;
  },
}));

const { nativePermissions } = await import('../../../src/platform/permissions/native');

describe('native permissions', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each(['granted', 'denied', 'prompt'])('answers the status %s of one permission', async (status) => {
    // Holds for one call; later checks fall back to denied.
    permissions.plugin.check.mockResolvedValueOnce({ status });
    await expect(nativePermissions.check('android.permission.CAMERA')).resolves.toBe(status);
    expect(permissions.name).toBe('Permissions');
    expect(permissions.plugin.check).toHaveBeenCalledWith({ permission: 'android.permission.CAMERA' });
  });

  it('asks for all the permissions in one request, settling when the user has answered', async () => {
    const asked = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];
    await nativePermissions.request(asked);
    // Two permissions, one call: the list is not split up.
    expect(permissions.plugin.request).toHaveBeenCalledOnce();
    expect(permissions.plugin.request).toHaveBeenCalledWith({ permissions: asked });
  });

  it('fails when the platform fails', async () => {
    permissions.plugin.check.mockRejectedValueOnce(new Error('not implemented on android'));
    await expect(nativePermissions.check('camera')).rejects.toThrow('not implemented on android');
  });
});
