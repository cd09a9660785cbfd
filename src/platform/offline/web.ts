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
  let registration: ServiceWorkerRegistration | undefined;
  // Only once a new version was offered can its user have asked.
  let asked = false;
  return {
    start(onUpdateReady) {
      if (!supported()) return Promise.reject(new OfflineUnsupportedError());
      // The page reloads only when its own user asked, never because another tab moved on.
      watchController(() => {
        if (asked) reloadPage();
      });
      return new Promise((resolve, reject) => {
        skipWaiting = register({
          onNeedRefresh: onUpdateReady,
          // Instead of the registration's own reload on a take-over (see above).
          onNeedReload: () => undefined,
          onRegisteredSW: (_url, registered) => {
            registration = registered;
            resolve();
          },
          // The browser refused (storage off, a blocked origin): the page goes on without.
          onRegisterError: (error: unknown) => reject(new OfflineUnsupportedError({ cause: error })),
        });
      });
    },
    reloadToUpdate() {
      asked = true;
      // Still waiting: it takes over, then the page reloads (above). A change of controller
      // alone does not tell: the old version claiming the page is one too, and a reload then
      // would land on the old version once more.
      if (registration?.waiting) void skipWaiting?.();
      else reloadPage();
    },
  };
}

export const webOfflineApp = createWebOfflineApp({
  register: registerSW,
  supported: () => 'serviceWorker' in navigator,
  watchController: (listener) => navigator.serviceWorker.addEventListener('controllerchange', listener),
  reloadPage: () => window.location.reload(),
});
