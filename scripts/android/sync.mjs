// npm run android:sync: builds the web bundle of the chosen build (APP_BUILD) for the
// package (no service worker: the package holds its files) into dist-android/, copies it
// and the plugins into android/ with the Capacitor CLI, and writes the manifest's
// identity and AdMob ids into the Android project. Offline; needs no Gradle.
import { join, resolve } from 'node:path';
import { runCapacitor } from './capacitor.mjs';
import { readManifest, writeNativeConfig } from './native-config.mjs';
import { defaultBuild, root, viteBuild } from '../vite/build-app.mjs';

const buildDir = resolve(process.env.APP_BUILD ?? defaultBuild);
await viteBuild('android', buildDir, join(root, 'dist-android'), '/', 'android');
runCapacitor(['sync', 'android'], buildDir);
writeNativeConfig(join(root, 'android'), readManifest(buildDir));
console.log(`Synced ${buildDir} into android/`);
