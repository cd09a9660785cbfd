import { Capacitor } from '@capacitor/core';
import { StoredPreferences } from './StoredPreferences';
import type { PreferencesStore } from './definitions';
import { webTextStorage } from './web';

export type { PreferencesStore } from './definitions';
export { PreferenceTypeError } from './definitions';

let store: Promise<PreferencesStore> | null = null;

/** The app's one preference store. */
export function getPreferences(): Promise<PreferencesStore> {
  store ??= Capacitor.isNativePlatform()
    ? import('./native').then((native) => new StoredPreferences(native.nativeTextStorage))
    : Promise.resolve(new StoredPreferences(webTextStorage));
  return store;
}
