/*
 * Checks a preference store that holds booleans and texts over one text storage. Booleans are kept
 * as the words 'true' and 'false', an absent key reads as null, and a text read returns what is
 * stored without parsing it.
 */
import { describe, expect, test } from 'vitest';
import { PreferenceTypeError } from '../../../src/platform/preferences';
import { StoredPreferences } from '../../../src/platform/preferences/StoredPreferences';
import { memoryStorage } from '../../support/memoryStorage';

describe('StoredPreferences', () => {
  test.each([
    { stored: undefined, value: null },
    { stored: 'true', value: true },
    { stored: 'false', value: false },
  ])('reads $stored as $value', async ({ stored, value }) => {
    const store = new StoredPreferences(memoryStorage(stored === undefined ? {} : { flag: stored }));
    expect(await store.getBool('flag')).toBe(value);
  });

  test('a stored value of another type is an error', async () => {
    const store = new StoredPreferences(memoryStorage({ flag: '1' }));
    await expect(store.getBool('flag')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  test('a write is seen at once, before the platform has stored it', async () => {
    const storage = memoryStorage({ flag: 'oops' });
    let finishWrite = () => undefined as void;
    const store = new StoredPreferences({
      read: storage.read,
      // The promise settles only when the test calls `finishWrite`, and until then the backing
      // storage still holds 'oops'. The store has to call `write` before that point, or the
      // placeholder would run and `written` would never settle.
      write: (key, value) =>
        new Promise((done) => (finishWrite = () => void storage.write(key, value).then(done))),
    });
    const written = store.setBool('flag', true);
    expect(await store.getBool('flag')).toBe(true);
    finishWrite();
    await written;
    expect(storage.values.get('flag')).toBe('true');
  });

  test('texts read back as stored, and a boolean written is the text "true" to a text read', async () => {
    const store = new StoredPreferences(memoryStorage({ note: '{"page": 3}' }));
    expect(await store.getString('note')).toBe('{"page": 3}');
    expect(await store.getString('absent')).toBeNull();
    await store.setString('note', '7');
    expect(await store.getString('note')).toBe('7');
    // Both kinds of value share the keys: the boolean goes in as four letters, which the text read
    // then returns unchanged.
    await store.setBool('flag', true);
    expect(await store.getString('flag')).toBe('true');
  });
});
