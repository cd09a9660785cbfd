// In-memory text storage standing in for the platform's preference store.
import type { TextStorage } from '../../src/platform/preferences/definitions';

export interface MemoryStorage extends TextStorage {
  readonly values: Map<string, string>;
  /**
   * Holds calls in the order made: write('a', '1') then read('a') leaves 'write a=1', 'read a'.
   * Seeding through initial adds no line.
   */
  readonly log: string[];
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  const log: string[] = [];
  return {
    values,
    log,
    read: (key) => {
      log.push(`read ${key}`);
      // Only an absent key gives null; a stored empty string comes back unchanged.
      return Promise.resolve(values.get(key) ?? null);
    },
    write: (key, value) => {
      log.push(`write ${key}=${value}`);
      values.set(key, value);
      return Promise.resolve();
    },
  };
}
