/*
 * Checks the mapping from permission names to the browser's own: Android names are translated, a
 * name already in the browser's form such as camera passes unchanged, and others such as vibrate
 * give null.
 */
import { describe, expect, test } from 'vitest';
import { webPermissionFor } from '../../../src/platform/permissions/web';

describe('webPermissionFor', () => {
  test.each([
    ['android.permission.CAMERA', 'camera'],
    ['camera', 'camera'],
    ['android.permission.RECORD_AUDIO', 'microphone'],
    ['android.permission.ACCESS_FINE_LOCATION', 'geolocation'],
    ['android.permission.POST_NOTIFICATIONS', 'notifications'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', null],
    ['vibrate', null],
  ])('%s → %s', (name, web) => {
    expect(webPermissionFor(name)).toBe(web);
  });
});
