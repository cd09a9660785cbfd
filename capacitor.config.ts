import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The packaged app takes its identity from the same build folder the web bundle is compiled from.
const buildDir = resolve(process.env.APP_BUILD ?? 'builds/educational-reader');
const manifest = JSON.parse(readFileSync(join(buildDir, 'manifest.json'), 'utf8')) as {
  applicationId?: unknown;
  appName?: unknown;
};
if (typeof manifest.applicationId !== 'string' || typeof manifest.appName !== 'string') {
  throw new Error(`${buildDir}/manifest.json needs the texts applicationId and appName`);
}

const config: CapacitorConfig = {
  appId: manifest.applicationId,
  appName: manifest.appName,
  // The web bundle built for the package (scripts/android-sync.mjs): no service worker.
  webDir: 'dist-android',
  // Logs only in debug builds: released apps write nothing to the system log.
  loggingBehavior: 'debug',
  server: { androidScheme: 'https' },
  android: {
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
  plugins: {
    // The app hides it after the home screen's first paint.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
