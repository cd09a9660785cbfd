import { Capacitor } from '@capacitor/core';
import { BooleanPreferences } from './BooleanPreferences';
import type { PreferencesStore } from './definitions';
import { webTextStorage } from './web';

export type { PreferencesStore } from './definitions';
export { PreferenceTypeError } from './definitions';

let store: Promise<PreferencesStore> | null = null;

/** The app's one preference store. */
export function getPreferences(): Promise<PreferencesStore> {
  store ??= Capacitor.isNativePlatform()
    ? import('./native').then((native) => new BooleanPreferences(native.nativeTextStorage))
    : Promise.resolve(new BooleanPreferences(webTextStorage));
  return store;
}
