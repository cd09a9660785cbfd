import { platformImplementation } from '../platformImplementation';
import type { Lifecycle, Unsubscribe } from './definitions';
import { webLifecycle } from './web';

export type { Lifecycle, Unsubscribe } from './definitions';

const lifecycle = platformImplementation<Lifecycle>({
  web: () => webLifecycle,
  native: () => import('./native').then((native) => native.nativeLifecycle),
});

// Subscribes once the implementation is at hand; cancelled before that, never subscribes.
function later(subscribe: (ready: Lifecycle) => Unsubscribe): Unsubscribe {
  let unsubscribe: Unsubscribe | null = null;
  let cancelled = false;
  void lifecycle().then((ready) => {
    if (!cancelled) unsubscribe = subscribe(ready);
  });
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

function run(action: (ready: Lifecycle) => void): void {
  void lifecycle().then(action);
}

/** Hears the app come to the foreground (true) or go to the background (false). */
export const onAppStateChange = (listener: (isActive: boolean) => void): Unsubscribe =>
  later((ready) => ready.onAppStateChange(listener));

/** Hears the system back action. */
export const onBackButton = (listener: () => void): Unsubscribe =>
  later((ready) => ready.onBackButton(listener));

/** How many back actions the app can consume now. */
export const setBackSteps = (steps: number): void => run((ready) => ready.setBackSteps(steps));

/** Leaves the app. */
export const exitApp = (): void => run((ready) => ready.exitApp());
