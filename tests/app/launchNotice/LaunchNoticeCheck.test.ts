/*
 * Exercises the check that shows a notice on the first start and remembers this in the stored
 * preferences. run gives it a memory store, a frame clock driven by hand and a show callback; all
 * of them write to one event list, so a test can assert the order across them. done settles before
 * the notice appears, so a test that expects the notice must await done and then drawFrame.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { launchNoticeCheck } from '../../../src/app/launchNotice/LaunchNoticeCheck';
import type { LaunchNoticeConfig } from '../../../src/config/records';
import { LogSink } from '../../../src/core/logSink';
import { StoredPreferences } from '../../../src/platform/preferences/StoredPreferences';
import type { TextStorage } from '../../../src/platform/preferences/definitions';
import { memoryStorage, type MemoryStorage } from '../../support/memoryStorage';

const notice: LaunchNoticeConfig = { title: 'Welcome', text: 'Read on.', buttonLabel: 'OK' };

function run(config: LaunchNoticeConfig | null, storage: TextStorage & Pick<MemoryStorage, 'log'>) {
  // The storage's own log and not a copy, so store accesses and the events pushed below interleave
  // in their true order.
  const events: string[] = storage.log;
  const paints: (() => void)[] = [];
  const done = launchNoticeCheck(config, {
    preferences: () => Promise.resolve(new StoredPreferences(storage)),
    afterNextPaint: () => {
      events.push('after next paint');
      // Stays pending until drawFrame calls painted.
      return new Promise((painted) => paints.push(painted));
    },
    show: (shown) => events.push(`show ${shown.title}`),
  });
  const drawFrame = async () => {
    // splice empties the list as it takes it, so each waiter is released by one frame only.
    paints.splice(0).forEach((painted) => painted());
    // A timer fires after the pending microtasks, so what waits on the frame has run by the time
    // drawFrame resolves.
    await new Promise((settled) => setTimeout(settled, 0));
  };
  return { done, events, drawFrame };
}

const logged: string[] = [];
LogSink.set((line) => logged.push(line));
afterEach(() => {
  logged.length = 0;
});

describe('launchNoticeCheck', () => {
  test('without a configured notice, the store is not touched', async () => {
    const storage = memoryStorage();
    const { done, events } = run(null, storage);
    await done;
    expect(events).toEqual([]);
  });

  test('first start: the flag is written before the notice shows, after the next frame', async () => {
    const storage = memoryStorage();
    const { done, events, drawFrame } = run(notice, storage);
    await done;
    // The write does not wait for the frame, so the flag is stored even if the app ends before the
    // notice is seen.
    expect(events).toEqual(['read launchNoticeShown', 'after next paint', 'write launchNoticeShown=true']);
    await drawFrame();
    expect(events.at(-1)).toBe('show Welcome');
    expect(storage.values.get('launchNoticeShown')).toBe('true');
  });

  test('once shown, never again', async () => {
    const storage = memoryStorage();
    await run(notice, storage).done;
    // Drops the first run's events from the shared log; the stored flag stays, and the second run
    // depends on it.
    storage.log.length = 0;
    const second = run(notice, storage);
    await second.done;
    await second.drawFrame();
    expect(second.events).toEqual(['read launchNoticeShown']);
  });

  // false is a valid flag and passes quietly, while "yes" in quotes is a text where a boolean
  // belongs and is logged once.
  test.each([
    { stored: 'false', logs: 0 },
    { stored: '"yes"', logs: 1 },
  ])('a stored $stored shows the notice and is replaced by true', async ({ stored, logs }) => {
    const storage = memoryStorage({ launchNoticeShown: stored });
    const { done, events, drawFrame } = run(notice, storage);
    await done;
    await drawFrame();
    expect(events).toContain('show Welcome');
    expect(storage.values.get('launchNoticeShown')).toBe('true');
    expect(logged).toHaveLength(logs);
  });

  test('a failed read is logged and treated as an absent flag', async () => {
    const storage = memoryStorage();
    // The copy shares its log with storage, but read is replaced, so the expected events have no
    // read entry.
    const failing = { ...storage, read: () => Promise.reject(new Error('disk gone')) };
    const { done, events, drawFrame } = run(notice, failing);
    await done;
    await drawFrame();
    expect(logged).toEqual(['Error: disk gone']);
    expect(events).toEqual(['after next paint', 'write launchNoticeShown=true', 'show Welcome']);
  });
});
