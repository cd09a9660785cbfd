/*
 * Keeps preferences as text, with booleans passing through the string methods, so both kinds share
 * one map and one storage.
 */
import { PreferenceTypeError, type PreferencesStore, type TextStorage } from './definitions';

/** Values over text storage, with an in-memory copy that a write updates before the platform does. */
export class StoredPreferences implements PreferencesStore {
  /**
   * Holds only what this instance has written; values read from storage are not added.
   */
  private readonly written = new Map<string, string>();

  constructor(private readonly storage: TextStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new PreferenceTypeError(key, text);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  async getString(key: string): Promise<string | null> {
    // An empty string written earlier still counts as known, since only a missing entry falls
    // through to storage.
    return this.written.get(key) ?? (await this.storage.read(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.written.set(key, value);
    return this.storage.write(key, value);
  }
}
