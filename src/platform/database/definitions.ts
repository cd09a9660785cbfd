// The app's own database: small records a reader makes (marks, notes), in groups
// (one per document), each group with a head saying what it belongs to. IndexedDB
// in the browser and in the Android WebView alike, where it is kept with the app's
// data.

/** One record of a group, by its id within the group. */
export interface GroupItem {
  readonly id: string;
  readonly value: unknown;
}

/** What a group holds: its head (null when none was written) and its items, in id order. */
export interface StoredGroup {
  readonly head: unknown;
  readonly items: readonly GroupItem[];
}

/** One change of a group, kept or lost as a whole. */
export interface GroupChange {
  /** Replaces the group's head. */
  readonly head?: unknown;
  /** Written over the items of the same ids, or added. */
  readonly put?: readonly GroupItem[];
  /** Ids of items taken out. */
  readonly remove?: readonly string[];
}

/** Groups of records under one name. Values are structured-cloned: plain data only. */
export interface GroupStore {
  /** The group `group` (an empty one when nothing was written to it). */
  read(group: string): Promise<StoredGroup>;
  /**
   * Writes a change in one transaction; resolves only once it has been committed
   * to the device's storage (a change resolved is not lost to a crash or a kill).
   * Fails with `DatabaseFullError` when the device's storage is full.
   */
  write(group: string, change: GroupChange): Promise<void>;
  /** Lets the database go; later calls fail. */
  close(): void;
}

/** The platform gives this app no database (IndexedDB missing, blocked, or failing to open). */
export class DatabaseUnavailableError extends Error {
  constructor(cause: unknown) {
    const why = cause instanceof Error ? ` (${cause.name}: ${cause.message})` : '';
    super(`The database is unavailable${why}`, { cause });
    this.name = 'DatabaseUnavailableError';
  }
}

/** A write the device's storage had no room for; nothing of it was kept. */
export class DatabaseFullError extends Error {
  constructor(cause: unknown) {
    super('The database is full: the device has no room for the change', { cause });
    this.name = 'DatabaseFullError';
  }
}
