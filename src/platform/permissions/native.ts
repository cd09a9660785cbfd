/*
 * Passes permission checks and requests to the Capacitor plugin registered here, unwrapping the
 * status from its reply.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionService, PermissionStatus } from './definitions';

/** The Android shell's permission plugin. */
interface PermissionsPlugin {
  check(options: { permission: string }): Promise<{ status: PermissionStatus }>;
  request(options: { permissions: string[] }): Promise<unknown>;
}

const Permissions = registerPlugin<PermissionsPlugin>('Permissions');

export const nativePermissions: PermissionService = {
  async check(permission) {
    return (await Permissions.check({ permission })).status;
  },
  async request(permissions) {
    // Copied because the plugin's type wants a mutable array, and the result is dropped: callers
    // learn the outcome through `check`.
    await Permissions.request({ permissions: [...permissions] });
  },
};
