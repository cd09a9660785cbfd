import { Capacitor } from '@capacitor/core';
import type { OfflineApp } from './definitions';

export type { OfflineApp } from './definitions';
export { OfflineUnsupportedError } from './definitions';

let offlineApp: Promise<OfflineApp> | null = null;

// Loaded on first use: the worker's registration is no part of the first screen's code.
function implementation(): Promise<OfflineApp> {
  offlineApp ??= Capacitor.isNativePlatform()
    ? import('./native').then((m) => m.nativeOfflineApp)
    : import('./web').then((m) => m.webOfflineApp);
  return offlineApp;
}

/** Registers the worker that keeps the web app available offline; see `OfflineApp.start`. */
export async function startOfflineApp(onUpdateReady: () => void): Promise<void> {
  await (await implementation()).start(onUpdateReady);
}

/** Reloads onto the waiting version; see `OfflineApp.reloadToUpdate`. */
export async function reloadToUpdate(): Promise<void> {
  (await implementation()).reloadToUpdate();
}
