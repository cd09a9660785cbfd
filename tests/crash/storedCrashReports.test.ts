// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import { storeReports, takeStoredReports, type StoredReport } from '../../src/crash/storedCrashReports';

const storageKey = 'CapacitorStorage.keptCrashReports';
/**
 * Only the message varies; the tests tell reports apart by it.
 */
const report = (message: string): StoredReport => ({
  start: 'one',
  name: 'Error',
  message,
  stack: null,
  hint: null,
  unhandled: null,
  timestamp: 1,
  breadcrumbs: [],
});
const messages = (reports: readonly StoredReport[]) => reports.map((stored) => stored.message);

beforeEach(() => localStorage.clear());

describe('stored crash reports', () => {
  test('are taken in the order kept, and only once', async () => {
    // Not awaited in between: each store waits for the one before.
    void storeReports([report('a'), report('b')]);
    void storeReports([report('c')]);
    // Called while both stores are still under way, so taking has to wait its turn as well. It
    // also empties the store, hence the empty second result.
    expect(messages(await takeStoredReports())).toEqual(['a', 'b', 'c']);
    expect(await takeStoredReports()).toEqual([]);
  });

  test('keep the latest thirty', async () => {
    await storeReports(Array.from({ length: 25 }, (_, i) => report(`early ${i}`)));
    await storeReports(Array.from({ length: 10 }, (_, i) => report(`late ${i}`)));
    const taken = messages(await takeStoredReports());
    expect(taken).toHaveLength(30);
    // 25 and 10 make 35, five too many, so 'early 0' to 'early 4' are dropped from the front.
    expect(taken[0]).toBe('early 5');
    expect(taken.at(-1)).toBe('late 9');
  });

  // The second text is valid JSON but not a list, and must count as empty just like one that
  // cannot be parsed. Storing afterwards shows that the bad text does not block later reports.
  test.each(['not json', '{"message":"an object"}'])('start afresh from a store holding %s', async (text) => {
    localStorage.setItem(storageKey, text);
    expect(await takeStoredReports()).toEqual([]);
    await storeReports([report('a')]);
    expect(messages(await takeStoredReports())).toEqual(['a']);
  });
});
