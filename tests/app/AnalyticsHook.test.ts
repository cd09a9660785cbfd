/*
 * Checks that analytics are on unless the store holds false, and that the hook leaves navigation
 * to others whichever way the switch stands.
 */
import { describe, expect, test } from 'vitest';
import { AnalyticsHook } from '../../src/app/AnalyticsHook';
import type { ActivityConfig } from '../../src/config/records';
import { StoredPreferences } from '../../src/platform/preferences/StoredPreferences';
import { memoryStorage } from '../support/memoryStorage';

describe('AnalyticsHook', () => {
  test.each([
    { stored: undefined, enabled: true },
    { stored: 'true', enabled: true },
    { stored: 'false', enabled: false },
  ])(
    'reads FIREBASE_ANALYTICS_ENABLED = $stored as $enabled and never takes a navigation',
    async ({ stored, enabled }) => {
      // An undefined row means a key that was never written, so the store starts empty.
      const storage = memoryStorage(stored === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: stored });
      const hook = new AnalyticsHook(() => Promise.resolve(new StoredPreferences(storage)));
      // The preferences arrive through a promise, so the switch is read only after ready has
      // settled.
      await hook.ready;
      expect(hook.analyticsEnabled).toBe(enabled);
      expect(hook.onNavigate({} as ActivityConfig, () => undefined)).toBe(false);
    },
  );
});
