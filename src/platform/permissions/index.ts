import { Capacitor } from '@capacitor/core';
import type { PermissionService } from './definitions';
import { webPermissions } from './web';

export type { PermissionService, PermissionStatus } from './definitions';

const service: Promise<PermissionService> = Capacitor.isNativePlatform()
  ? import('./native').then((native) => native.nativePermissions)
  : Promise.resolve(webPermissions);

/** The device's permission service. */
export const permissions: PermissionService = {
  check: async (permission) => (await service).check(permission),
  request: async (list) => (await service).request(list),
};
