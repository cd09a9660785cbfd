import { Capacitor } from '@capacitor/core';
import type { SplashScreen } from './definitions';

export type { SplashScreen } from './definitions';

let splashScreen: Promise<SplashScreen> | null = null;

function implementation(): Promise<SplashScreen> {
  splashScreen ??= Capacitor.isNativePlatform()
    ? import('./native').then((m) => m.nativeSplashScreen)
    : import('./web').then((m) => m.webSplashScreen);
  return splashScreen;
}

// A frame callback runs before that frame is painted; the next one runs after it.
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Hides the launch splash screen once the frame being drawn has been painted. The app
 * root calls it when its first frame (the home screen) is committed.
 */
export async function hideSplashAfterFirstPaint(): Promise<void> {
  await afterNextPaint();
  await (await implementation()).hide();
}
