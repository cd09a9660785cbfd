import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreen } from './definitions';

/** The launch splash of the Android package (configured with launchAutoHide false). */
export const nativeSplashScreen: SplashScreen = {
  hide: () => SplashScreenPlugin.hide(),
};
