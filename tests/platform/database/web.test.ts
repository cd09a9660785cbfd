/*
 * Runs the group store against an in-memory IndexedDB. A write may set a group's head, put items
 * by id and remove others, and the tests check that such a change lands as a whole or leaves the
 * group as it was. They also cover data surviving a close and reopening, and the typed errors for
 * a full device and for a platform without IndexedDB.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseFullError, DatabaseUnavailableError, openGroupStore } from '../../../src/platform/database';

beforeEach(() => {
  // A new factory holds no databases, so each test can open the name 'test' and find it empty. It
  // also puts back the global that the last test deletes.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the groups database', () => {
  it('keeps each group apart, its head and items by id, over a new opening', async () => {
    const first = await openGroupStore('test');
    await first.write('a.pdf', {
      head: { edition: 1 },
      put: [
        { id: 'x', value: { n: 1 } },
        { id: 'y', value: 2 },
      ],
    });
    await first.write('b.pdf', { put: [{ id: 'x', value: 'other' }] });
    // Overwrites x, removes y and names an id that was never stored, which must not fail the
    // write. The head is left out and so keeps its edition 1, and the x of b.pdf is untouched.
    await first.write('a.pdf', { put: [{ id: 'x', value: { n: 3 } }], remove: ['y', 'none'] });
    first.close();

    const again = await openGroupStore('test');
    expect(await again.read('a.pdf')).toEqual({
      head: { edition: 1 },
      items: [{ id: 'x', value: { n: 3 } }],
    });
    expect(await again.read('b.pdf')).toEqual({ head: null, items: [{ id: 'x', value: 'other' }] });
    // A group never written reads as empty rather than failing.
    expect(await again.read('c.pdf')).toEqual({ head: null, items: [] });
  });

  it('writes a change wholly or not at all', async () => {
    const store = await openGroupStore('test');
    await store.write('a.pdf', { put: [{ id: 'x', value: 1 }] });
    // A function cannot be stored: the change fails, and its other parts with it.
    const broken = store.write('a.pdf', {
      head: 'new',
      put: [
        { id: 'y', value: 2 },
        { id: 'z', value: () => 3 },
      ],
      remove: ['x'],
    });
    await expect(broken).rejects.toThrow();
    // Neither the new head, the storable y nor the removal of x took effect.
    expect(await store.read('a.pdf')).toEqual({ head: null, items: [{ id: 'x', value: 1 }] });
  });

  it('fails a write with a typed error when the device has no room for it, and keeps none of it', async () => {
    const store = await openGroupStore('test');
    await store.write('a.pdf', { put: [{ id: 'x', value: 1 }] });
    // The real put is taken before the spy replaces it, so that items which still fit are really
    // stored. The failure then comes after y has been put, which makes the rollback visible.
    const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!
      .value as IDBObjectStore['put'];
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      // The second value is the one that no longer fits.
      if ((args[0] as { id: string }).id === 'z') throw new DOMException('No room', 'QuotaExceededError');
      return put.apply(this, args);
    });
    const full = store.write('a.pdf', {
      put: [
        { id: 'y', value: 2 },
        { id: 'z', value: 3 },
      ],
    });
    await expect(full).rejects.toBeInstanceOf(DatabaseFullError);
    expect(await store.read('a.pdf')).toEqual({ head: null, items: [{ id: 'x', value: 1 }] });
  });

  it('fails to open, with a typed error, where the platform has no IndexedDB', async () => {
    // @ts-expect-error: a platform without it
    delete globalThis.indexedDB;
    await expect(openGroupStore('test')).rejects.toBeInstanceOf(DatabaseUnavailableError);
  });
});
