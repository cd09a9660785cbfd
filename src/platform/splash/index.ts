import { afterNextPaint } from '../../core/scheduling';
import { platformImplementation } from '../platformImplementation';
import type { SplashScreen } from './definitions';

export type { SplashScreen } from './definitions';

const splashScreen = platformImplementation<SplashScreen>({
  web: () => import('./web').then((web) => web.webSplashScreen),
  native: () => import('./native').then((native) => native.nativeSplashScreen),
});

/**
 * Hides the launch splash screen once the frame being drawn has been painted. The app
 * root calls it when its first frame (the home screen) is committed.
 */
export async function hideSplashAfterFirstPaint(): Promise<void> {
  await afterNextPaint();
  await (await splashScreen()).hide();
}
