// The app's database. IndexedDB serves the browser and the Android WebView alike, so
// there is a single implementation.
export type { GroupChange, GroupItem, GroupStore, StoredGroup } from './definitions';
export { DatabaseFullError, DatabaseUnavailableError } from './definitions';
export { openIndexedDbGroups as openGroupStore } from './web';
