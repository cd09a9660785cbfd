// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import {
  storeReports,
  takeStoredReports,
  type StoredReport,
  type StoredReports,
} from '../../src/crash/storedCrashReports';
import { getPreferences } from '../../src/platform/preferences';

// Written through the app's store, which reads its own writes before the page's storage.
const keep = async (text: string) => (await getPreferences()).setString('keptCrashReports', text);
/**
 * A complete valid entry; the tests tell entries apart by message and damage one field at a time.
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
const messages = ({ reports }: StoredReports) => reports.map((stored) => stored.message);
/**
 * What a take gives when the store is empty: no reports and nothing counted as dropped.
 */
const nothing: StoredReports = { reports: [], dropped: 0 };

beforeEach(() => localStorage.clear());

describe('stored crash reports', () => {
  test('are taken in the order kept, and only once', async () => {
    // Not awaited in between: each store waits for the one before.
    void storeReports([report('a'), report('b')]);
    void storeReports([report('c')]);
    // The take has to wait for both pending stores too; otherwise it would miss reports or find
    // them out of order.
    expect(messages(await takeStoredReports())).toEqual(['a', 'b', 'c']);
    expect(await takeStoredReports()).toEqual(nothing);
  });

  test('keep the latest thirty', async () => {
    await storeReports(Array.from({ length: 25 }, (_, i) => report(`early ${i}`)));
    // 25 and 10 make 35, five over the limit, so 'early 0' to 'early 4' go and 'early 5' becomes
    // the first. The limit holds across calls, not for one call alone.
    await storeReports(Array.from({ length: 10 }, (_, i) => report(`late ${i}`)));
    const taken = messages(await takeStoredReports());
    expect(taken).toHaveLength(30);
    expect(taken[0]).toBe('early 5');
    expect(taken.at(-1)).toBe('late 9');
  });

  // The second text is valid JSON but not a list. Either way the whole content counts as one
  // dropped entry, and the store stays usable afterwards.
  test.each(['not json', '{"message":"an object"}'])('start afresh from a store holding %s', async (text) => {
    await keep(text);
    expect(await takeStoredReports()).toEqual({ reports: [], dropped: 1 });
    await storeReports([report('a')]);
    expect(messages(await takeStoredReports())).toEqual(['a']);
  });

  // JSON.stringify leaves out a field that is undefined, so the 'no message' entry is stored
  // without that key.
  test.each([
    ['null', null],
    ['breadcrumbs that are no list', { ...report('x'), breadcrumbs: 5 }],
    ['a breadcrumb without its route', { ...report('x'), breadcrumbs: [{ category: 'navigation' }] }],
    ['no message', { ...report('x'), message: undefined }],
    ['a time that is text', { ...report('x'), timestamp: 'noon' }],
  ])('drop an entry holding %s on its own, counting it, and keep the others', async (_, damaged) => {
    await keep(JSON.stringify([report('before'), damaged, report('after')]));
    const taken = await takeStoredReports();
    expect(messages(taken)).toEqual(['before', 'after']);
    expect(taken.dropped).toBe(1);
    // Taking removes the damaged entry as well, so a second take counts nothing.
    expect(await takeStoredReports()).toEqual(nothing);
  });
});
