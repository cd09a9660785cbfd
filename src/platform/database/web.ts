import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import {
  DatabaseFullError,
  DatabaseUnavailableError,
  type GroupChange,
  type GroupStore,
  type StoredGroup,
} from './definitions';

interface GroupsSchema extends DBSchema {
  heads: { key: string; value: { group: string; head: unknown } };
  items: {
    key: [string, string];
    value: { group: string; id: string; value: unknown };
    indexes: { byGroup: string };
  };
}

const VERSION = 1;

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

type WriteTransaction = IDBPTransaction<GroupsSchema, ('heads' | 'items')[], 'readwrite'>;

/** Asks `tx` for the change's requests; one that fails at once (a value that cannot be stored) aborts them all. */
function ask(tx: WriteTransaction, group: string, { head, put = [], remove = [] }: GroupChange): void {
  const requests: Promise<unknown>[] = [];
  try {
    const items = tx.objectStore('items');
    for (const { id, value } of put) requests.push(items.put({ group, id, value }));
    for (const id of remove) requests.push(items.delete([group, id]));
    if (head !== undefined) requests.push(tx.objectStore('heads').put({ group, head }));
  } catch (error) {
    tx.abort();
    void tx.done.catch(() => undefined);
    throw error;
  } finally {
    // Their outcome is the transaction's.
    void Promise.allSettled(requests);
  }
}

class IndexedDbGroupStore implements GroupStore {
  constructor(private readonly db: IDBPDatabase<GroupsSchema>) {}

  async read(group: string): Promise<StoredGroup> {
    const tx = this.db.transaction(['heads', 'items'], 'readonly');
    const [head, items] = await Promise.all([
      tx.objectStore('heads').get(group),
      tx.objectStore('items').index('byGroup').getAll(group),
      tx.done,
    ]);
    return { head: head?.head ?? null, items: items.map(({ id, value }) => ({ id, value })) };
  }

  async write(group: string, change: GroupChange): Promise<void> {
    // Strict: committed only once flushed to the disk, so a kill right after loses nothing.
    const tx = this.db.transaction(['heads', 'items'], 'readwrite', { durability: 'strict' });
    try {
      ask(tx, group, change);
      // A failed request aborts the transaction, which then fails with the cause (a full
      // disk shows only there): the transaction's outcome is the write's.
      await tx.done;
    } catch (error) {
      throw isQuotaError(error) ? new DatabaseFullError(error) : error;
    }
  }

  close(): void {
    this.db.close();
  }
}

/** Opens (creating on first use) the IndexedDB database `name` of groups. */
export async function openIndexedDbGroups(name: string): Promise<GroupStore> {
  try {
    const db = await openDB<GroupsSchema>(name, VERSION, {
      upgrade(created) {
        created.createObjectStore('heads', { keyPath: 'group' });
        created.createObjectStore('items', { keyPath: ['group', 'id'] }).createIndex('byGroup', 'group');
      },
    });
    return new IndexedDbGroupStore(db);
  } catch (error) {
    throw new DatabaseUnavailableError(error);
  }
}
