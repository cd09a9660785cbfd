import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './definitions';

export type { UrlLauncher } from './definitions';

let launcher: Promise<UrlLauncher> | null = null;

function implementation(): Promise<UrlLauncher> {
  launcher ??= Capacitor.isNativePlatform()
    ? import('./native').then((m) => m.nativeUrlLauncher)
    : import('./web').then((m) => m.webUrlLauncher);
  return launcher;
}

/** Whether the URL launcher can open `url`; see `UrlLauncher.canOpen`. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return (await implementation()).canOpen(url);
}

/** Opens `url` outside the app; see `UrlLauncher.open`. */
export async function openUrl(url: string): Promise<void> {
  return (await implementation()).open(url);
}
