/**
 * The web build kept available offline by a service worker that precaches every file
 * of the build. A new deployment installs beside the running version and waits until
 * the user reloads onto it. The Android package has its files inside and no worker:
 * there every operation does nothing.
 */
export interface OfflineApp {
  /**
   * Registers the worker; resolves once it is registered. `onUpdateReady` is called
   * when a new version has been installed and waits. Web: fails with
   * `OfflineUnsupportedError` where the browser has no service workers (an insecure
   * origin, some private windows) or refuses the registration (its error as the cause).
   * Android: resolves at once and never calls `onUpdateReady`.
   */
  start(onUpdateReady: () => void): Promise<void>;
  /**
   * Reloads the page onto the waiting version: the new worker takes over, then the
   * page reloads. Nothing else reloads the page, not even another tab moving to the
   * new version. Android: does nothing.
   */
  reloadToUpdate(): void;
}

/** The browser keeps no service workers for this page. */
export class OfflineUnsupportedError extends Error {
  constructor(options?: ErrorOptions) {
    super('Service workers are not available here', options);
    this.name = 'OfflineUnsupportedError';
  }
}
