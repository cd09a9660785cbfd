/*
 * Checks how the hook turns a stored text into its enabled flag, over an in-memory store. The flag
 * is read asynchronously, so each test awaits the hook's ready promise before looking at it. A
 * missing value and an unreadable store both leave analytics enabled, while a stored text that is
 * no flag disables it. The last two differ in where they are told: a bad value goes to the log, a
 * failed store to the error reporter.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AnalyticsHook } from '../../src/app/AnalyticsHook';
import type { ActivityConfig } from '../../src/config/records';
import { LogSink } from '../../src/core/logSink';
import { setErrorReporter } from '../../src/core/errorReporter';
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
      const storage = memoryStorage(stored === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: stored });
      const hook = new AnalyticsHook(() => Promise.resolve(new StoredPreferences(storage)));
      await hook.ready;
      expect(hook.analyticsEnabled).toBe(enabled);
      // False leaves the navigation to go on as usual, whatever the flag says.
      expect(hook.onNavigate({} as ActivityConfig, () => undefined)).toBe(false);
    },
  );

  // The log sink is shared by the whole module, so a test's collecting sink is replaced by a
  // silent one afterwards.
  afterEach(() => LogSink.set(() => undefined));

  test.each(['yes', '1', '{"enabled":true}'])(
    'reads a stored %s, not a flag, as false with one log line and no report',
    async (stored) => {
      const reports: unknown[] = [];
      setErrorReporter((error) => reports.push(error));
      const lines: string[] = [];
      LogSink.set((line) => lines.push(line));
      const storage = memoryStorage({ FIREBASE_ANALYTICS_ENABLED: stored });
      const hook = new AnalyticsHook(() => Promise.resolve(new StoredPreferences(storage)));
      await hook.ready;
      expect(hook.analyticsEnabled).toBe(false);
      expect(reports).toEqual([]);
      // Exactly one line, and it names the key, so the bad value can be found from the log.
      expect(lines).toEqual([expect.stringContaining('FIREBASE_ANALYTICS_ENABLED') as string]);
    },
  );

  test('a store that cannot be read is still reported', async () => {
    const report = vi.fn();
    setErrorReporter(report);
    const hook = new AnalyticsHook(() => Promise.reject(new Error('no store')));
    // This await also shows that ready resolves although the store was rejected; a rejection would
    // fail the test here.
    await hook.ready;
    expect(report).toHaveBeenCalledOnce();
    expect(hook.analyticsEnabled).toBe(true);
  });
});
