import { Capacitor } from '@capacitor/core';

/** Loads one platform's implementation of a service: a module import, or a value at hand. */
export type ImplementationLoader<T> = () => T | Promise<T>;

export interface Implementations<T> {
  readonly web: ImplementationLoader<T>;
  /** The Android package's; without one, the web implementation serves there too. */
  readonly native?: ImplementationLoader<T>;
}

/**
 * How a platform service picks its implementation: chosen by the platform the app
 * runs on, loaded on first use and kept, so a native SDK is never loaded in a
 * browser. A load that fails (an interrupted chunk fetch) is tried again on the
 * next use.
 */
export function platformImplementation<T>({ web, native = web }: Implementations<T>): () => Promise<T> {
  let implementation: Promise<T> | null = null;
  return () => {
    implementation ??= Promise.resolve()
      .then(Capacitor.isNativePlatform() ? native : web)
      .catch((error: unknown) => {
        implementation = null;
        throw error;
      });
    return implementation;
  };
}
