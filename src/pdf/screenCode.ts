// The reader screen's code, loaded apart from the app's: ahead once the app is idle,
// or at the push of a reader that came first.
import type { PdfActivityScreen } from './list/PdfActivityScreen';

type Screen = typeof PdfActivityScreen;

/** The screen's component once its code has loaded (a live binding), for a first draw that need not wait. */
export let loadedScreen: Screen | null = null;
/** The latest load of the screen's code. A failed one stays until the next visit or "Try again". */
let loading: Promise<Screen> | null = null;
let failed = false;

/** The screen's code: the load under way or done, or a new one after a failure. */
export function loadScreen(): Promise<Screen> {
  if (loading && !failed) return loading;
  failed = false;
  const load = import('./list/PdfActivityScreen').then(
    (module) => (loadedScreen = module.PdfActivityScreen),
    (error: unknown) => {
      failed = true;
      throw error;
    },
  );
  // The screen shows a failure; a load that no screen waits for fails quietly.
  load.catch(() => undefined);
  return (loading = load);
}

/** `loadScreen`, as whether it succeeded: a failed load is tried again. */
export function screenLoaded(): Promise<boolean> {
  return loadScreen().then(
    () => true,
    () => false,
  );
}

/**
 * Whether the screen's code has loaded, from the load under way or done (else a new
 * one): what waits for it ahead of a tap does not try a failed load again.
 */
export function screenLoadedSoFar(): Promise<boolean> {
  return screenCode().then(
    () => true,
    () => false,
  );
}

/** The load under way or done (else a new one), for a screen to suspend on. */
export function screenCode(): Promise<Screen> {
  return loading ?? loadScreen();
}
