import { Capacitor } from '@capacitor/core';
import type { Lifecycle, Unsubscribe } from './definitions';
import { webLifecycle } from './web';

export type { Lifecycle, Unsubscribe } from './definitions';

const native: Promise<Lifecycle> | null = Capacitor.isNativePlatform()
  ? import('./native').then((module) => module.nativeLifecycle)
  : null;

function later(subscribe: (lifecycle: Lifecycle) => Unsubscribe): Unsubscribe {
  if (!native) return subscribe(webLifecycle);
  let unsubscribe: Unsubscribe | null = null;
  let cancelled = false;
  void native.then((lifecycle) => {
    if (!cancelled) unsubscribe = subscribe(lifecycle);
  });
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

function run(action: (lifecycle: Lifecycle) => void): void {
  if (native) void native.then(action);
  else action(webLifecycle);
}

/** Hears the app come to the foreground (true) or go to the background (false). */
export const onAppStateChange = (listener: (isActive: boolean) => void): Unsubscribe =>
  later((lifecycle) => lifecycle.onAppStateChange(listener));

/** Hears the system back action. */
export const onBackButton = (listener: () => void): Unsubscribe =>
  later((lifecycle) => lifecycle.onBackButton(listener));

/** How many back actions the app can consume now. */
export const setBackSteps = (steps: number): void => run((lifecycle) => lifecycle.setBackSteps(steps));

/** Leaves the app. */
export const exitApp = (): void => run((lifecycle) => lifecycle.exitApp());
