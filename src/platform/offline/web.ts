import { registerSW } from 'virtual:pwa-register';
import { OfflineUnsupportedError, type OfflineApp } from './definitions';

export type RegisterWorker = typeof registerSW;

export interface WebOfflineDeps {
  readonly register: RegisterWorker;
  readonly supported: () => boolean;
  /** Calls `listener` whenever another worker takes control of the page. */
  readonly watchController: (listener: () => void) => void;
  readonly reloadPage: () => void;
}

/** The build's worker (vite-plugin-pwa's registration, Workbox underneath); reloads only when asked to. */
export function createWebOfflineApp({
  register,
  supported,
  watchController,
  reloadPage,
}: WebOfflineDeps): OfflineApp {
  let skipWaiting: (() => Promise<void>) | null = null;
  let offered = false;
  let asked = false;
  let takenOver = false;
  return {
    start(onUpdateReady) {
      if (!supported()) return Promise.reject(new OfflineUnsupportedError());
      // Once a new version was offered, a change of worker is that version taking over,
      // asked for here or in another tab: this page reloads only when its own user asked.
      watchController(() => {
        if (!offered) return;
        if (asked) reloadPage();
        else takenOver = true;
      });
      return new Promise((resolve, reject) => {
        skipWaiting = register({
          onNeedRefresh: () => {
            offered = true;
            onUpdateReady();
          },
          // Instead of the registration's own reload on a take-over (see above).
          onNeedReload: () => undefined,
          onRegisteredSW: () => resolve(),
          // The browser refused (storage off, a blocked origin): the page goes on without.
          onRegisterError: (error: unknown) => reject(new OfflineUnsupportedError({ cause: error })),
        });
      });
    },
    reloadToUpdate() {
      asked = true;
      if (takenOver) reloadPage();
      else void skipWaiting?.();
    },
  };
}

export const webOfflineApp = createWebOfflineApp({
  register: registerSW,
  supported: () => 'serviceWorker' in navigator,
  watchController: (listener) => navigator.serviceWorker.addEventListener('controllerchange', listener),
  reloadPage: () => window.location.reload(),
});
