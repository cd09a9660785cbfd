import { PreferenceTypeError, type PreferencesStore, type TextStorage } from './definitions';

/** Booleans over text storage, with an in-memory copy that a write updates before the platform does. */
export class BooleanPreferences implements PreferencesStore {
  private readonly written = new Map<string, boolean>();

  constructor(private readonly storage: TextStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    const known = this.written.get(key);
    if (known !== undefined) return known;
    const text = await this.storage.read(key);
    if (text === null) return null;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new PreferenceTypeError(key, text);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.written.set(key, value);
    return this.storage.write(key, String(value));
  }
}
