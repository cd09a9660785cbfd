import { platformImplementation } from '../platformImplementation';
import type { UrlLauncher } from './definitions';

export type { UrlLauncher } from './definitions';

const launcher = platformImplementation<UrlLauncher>({
  web: () => import('./web').then((web) => web.webUrlLauncher),
  native: () => import('./native').then((native) => native.nativeUrlLauncher),
});

/** Whether the URL launcher can open `url`; see `UrlLauncher.canOpen`. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return (await launcher()).canOpen(url);
}

/** Opens `url` outside the app; see `UrlLauncher.open`. */
export async function openUrl(url: string): Promise<void> {
  return (await launcher()).open(url);
}
