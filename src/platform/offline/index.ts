import { platformImplementation } from '../platformImplementation';
import type { OfflineApp } from './definitions';

export type { OfflineApp } from './definitions';
export { OfflineUnsupportedError } from './definitions';

// Loaded on first use: the worker's registration is no part of the first screen's code.
const offlineApp = platformImplementation<OfflineApp>({
  web: () => import('./web').then((web) => web.webOfflineApp),
  native: () => import('./native').then((native) => native.nativeOfflineApp),
});

/** Registers the worker that keeps the web app available offline; see `OfflineApp.start`. */
export async function startOfflineApp(onUpdateReady: () => void): Promise<void> {
  await (await offlineApp()).start(onUpdateReady);
}

/** Reloads onto the waiting version; see `OfflineApp.reloadToUpdate`. */
export async function reloadToUpdate(): Promise<void> {
  (await offlineApp()).reloadToUpdate();
}
