/*
 * Forwards permission checks and requests to the implementation for the current platform, resolved
 * on the first call. The dynamic import keeps the native module out of a browser's load.
 */
import { platformImplementation } from '../platformImplementation';
import type { PermissionService } from './definitions';
import { webPermissions } from './web';

export type { PermissionService, PermissionStatus } from './definitions';

const service = platformImplementation<PermissionService>({
  web: () => webPermissions,
  native: () => import('./native').then((native) => native.nativePermissions),
});

/** The device's permission service. */
export const permissions: PermissionService = {
  check: async (permission) => (await service()).check(permission),
  request: async (list) => (await service()).request(list),
};
