/*
 * Checks how a boolean preference is read from text storage and written back to it. Each test
 * builds its own store over an in-memory storage, so nothing carries over between tests. The last
 * test puts a write the test can hold back between the two.
 */
import { describe, expect, test } from 'vitest';
import { PreferenceTypeError } from '../../../src/platform/preferences';
import { BooleanPreferences } from '../../../src/platform/preferences/BooleanPreferences';
import { memoryStorage } from '../../support/memoryStorage';

describe('BooleanPreferences', () => {
  test.each([
    { stored: undefined, value: null },
    { stored: 'true', value: true },
    { stored: 'false', value: false },
  ])('reads $stored as $value', async ({ stored, value }) => {
    const store = new BooleanPreferences(memoryStorage(stored === undefined ? {} : { flag: stored }));
    expect(await store.getBool('flag')).toBe(value);
  });

  test('a stored value of another type is an error', async () => {
    const store = new BooleanPreferences(memoryStorage({ flag: '1' }));
    await expect(store.getBool('flag')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  test('a write is seen at once, before the platform has stored it', async () => {
    // Reading 'oops' as a boolean would reject, so getting `true` below proves that the answer
    // came from the pending write, not from the storage.
    const storage = memoryStorage({ flag: 'oops' });
    let finishWrite = () => undefined as void;
    const store = new BooleanPreferences({
      read: storage.read,
      write: (key, value) =>
        new Promise((done) => (finishWrite = () => void storage.write(key, value).then(done))),
    });
    const written = store.setBool('flag', true);
    expect(await store.getBool('flag')).toBe(true);
    finishWrite();
    await written;
    expect(storage.values.get('flag')).toBe('true');
  });
});
