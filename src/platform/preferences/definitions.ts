/**
 * The app's key-value preference store (Android shared preferences; the browser's
 * local storage on the web). Values are stored as text, so a boolean reads back
 * from "true" or "false"; any other stored text is a value of another type.
 */
export interface PreferencesStore {
  /** The boolean under `key`; null when absent. Fails with `PreferenceTypeError` for a value of another type. */
  getBool(key: string): Promise<boolean | null>;
  /** Writes a boolean. Later reads see it at once; the returned promise settles when the platform has stored it. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The text under `key`, whatever it holds; null when absent. */
  getString(key: string): Promise<string | null>;
  /** Writes a text. Later reads see it at once, as with `setBool`. */
  setString(key: string, value: string): Promise<void>;
}

/** Raw text storage an implementation builds the store on. */
export interface TextStorage {
  readonly read: (key: string) => Promise<string | null>;
  readonly write: (key: string, value: string) => Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly storedValue: string,
  ) {
    super(`Preference "${key}" does not hold a boolean`);
    this.name = 'PreferenceTypeError';
  }
}
