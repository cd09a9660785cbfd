import type { OfflineApp } from './definitions';

/** The package holds every file of the app: there is nothing to keep offline and nothing to update. */
export const nativeOfflineApp: OfflineApp = {
  start: () => Promise.resolve(),
  reloadToUpdate: () => undefined,
};
