export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/**
 * Device permissions, named as the manifest lists them: Android names
 * ("android.permission.CAMERA") or short ones ("camera").
 */
export interface PermissionService {
  /** The permission's current status. */
  check(permission: string): Promise<PermissionStatus>;
  /** Asks the user for all the permissions in one go; settles when the user has answered. */
  request(permissions: readonly string[]): Promise<void>;
}
