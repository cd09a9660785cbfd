/*
 * Builds the preference store over the platform's text storage on first use. Later calls get the
 * same instance, which matters because its in-memory copy of writes must be shared.
 */
import { platformImplementation } from '../platformImplementation';
import type { PreferencesStore } from './definitions';
import { StoredPreferences } from './StoredPreferences';
import { webTextStorage } from './web';

export type { PreferencesStore } from './definitions';
export { PreferenceTypeError } from './definitions';

/** The app's one preference store. */
export const getPreferences = platformImplementation<PreferencesStore>({
  web: () => new StoredPreferences(webTextStorage),
  native: () => import('./native').then((native) => new StoredPreferences(native.nativeTextStorage)),
});
