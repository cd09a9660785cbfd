import type { SplashScreen } from './definitions';

/** A page shows its content from the first paint: there is no splash screen to hide. */
export const webSplashScreen: SplashScreen = {
  hide: () => Promise.resolve(),
};
