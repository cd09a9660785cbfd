/*
 * Checks which source decides night reading: the system's dark setting, a stored choice, or a
 * toggle by the reader. The store arrives through a promise, so a test calls `settle` before it
 * relies on what was stored. `systemSetting` plays the system and exposes its listeners, which
 * shows whether it is still being followed. Errors go to the shared `reports` array.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setErrorReporter } from '../../../src/core/errorReporter';
import { NightReading } from '../../../src/pdf/night/NightReading';
import type { SystemAppearance } from '../../../src/platform/appearance';
import { StoredPreferences } from '../../../src/platform/preferences/StoredPreferences';
import { memoryStorage } from '../../support/memoryStorage';

/** A system setting the test changes by hand. */
function systemSetting(dark: boolean) {
  const listeners = new Set<(dark: boolean) => void>();
  const appearance: SystemAppearance = {
    prefersDark: () => dark,
    watchPrefersDark(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    appearance,
    listeners,
    change(next: boolean) {
      // The value changes before the listeners hear of it, so one that calls `prefersDark` gets
      // the new setting.
      dark = next;
      for (const listener of listeners) listener(next);
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reports: unknown[][] = [];
setErrorReporter((...args) => reports.push(args));
afterEach(() => {
  // Emptied in place, because the reporter set above keeps pushing into this same array.
  reports.length = 0;
});

describe('NightReading', () => {
  // The stored value "yes" is neither "true" nor "false", so it counts as no choice and is not
  // reported as an error.
  test.each([
    [false, {}],
    [true, {}],
    [false, { nightReading: 'yes' }],
  ])('with the system dark %s and %j stored, it follows the system', async (dark, stored) => {
    const system = systemSetting(dark);
    const night = new NightReading(
      () => Promise.resolve(new StoredPreferences(memoryStorage(stored))),
      system.appearance,
    );
    // Checked before `settle`: the system setting already applies while the store is being read.
    expect(night.state).toBe(dark);
    await settle();
    system.change(!dark);
    expect(night.state).toBe(!dark);
    system.change(dark);
    expect(night.state).toBe(dark);
    expect(reports).toEqual([]);
  });

  test.each([
    ['true', false, true],
    ['false', true, false],
  ])('a stored %s holds whatever the system says (dark %s)', async (stored, dark, on) => {
    const system = systemSetting(dark);
    const night = new NightReading(
      () => Promise.resolve(new StoredPreferences(memoryStorage({ nightReading: stored }))),
      system.appearance,
    );
    await settle();
    expect(night.state).toBe(on);
    system.change(!dark);
    expect(night.state).toBe(on);
    // Once a stored choice is found, the subscription to the system is given up, not merely
    // ignored.
    expect(system.listeners.size).toBe(0);
  });

  test('a choice is stored, stops following the system, and wins over a read still under way', async () => {
    const storage = memoryStorage({ nightReading: 'false' });
    const system = systemSetting(false);
    const night = new NightReading(() => Promise.resolve(new StoredPreferences(storage)), system.appearance);
    // The toggle comes before the store has been read. It turns the system's false into true, and
    // the stored "false" that arrives afterwards must not undo it.
    night.toggle();
    expect(night.state).toBe(true);
    await settle();
    expect(night.state).toBe(true);
    expect(storage.values.get('nightReading')).toBe('true');
    system.change(false);
    expect(night.state).toBe(true);
    night.toggle();
    await settle();
    expect(storage.values.get('nightReading')).toBe('false');
  });

  test('a store that fails is reported; the system setting still counts', async () => {
    const failure = new Error('storage gone');
    const system = systemSetting(true);
    const night = new NightReading(() => Promise.reject(failure), system.appearance);
    await settle();
    expect(night.state).toBe(true);
    // Exactly one report, and the state still comes from the system.
    expect(reports).toEqual([[failure, 'pdf_activity']]);
  });
});
