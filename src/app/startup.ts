import type { ReactElement } from 'react';
import { onPlacementCreated, startAds } from '../ads';
import { buildManifest } from '../config';
import type { ManifestJson, AppManifest } from '../config';
import { reportError } from '../core/errorReporter';
import { LogSink } from '../core/logSink';
import { ActivityLauncher } from '../navigation';
import { sendAnalyticsUserId } from '../platform/analytics';
import { AnalyticsHook } from './AnalyticsHook';
import { appBarActions } from './appBarActions';
import { createAppRoot } from './AppRoot';
import { configureCrashScope, initCrashReporting, recordRouteChange } from '../crash';

/**
 * The entry point: silences the debug log, builds the manifest (a failure there
 * stops the app), then starts crash reporting and, under it, the app.
 */
export function start(manifestJson: ManifestJson, mount: (root: ReactElement) => void): void {
  LogSink.silence();
  const manifest = buildManifest(manifestJson, { appBarActions, onPlacementCreated });
  void guarded(() => {
    initCrashReporting(manifest, () => runApp(manifest, mount));
    configureCrashScope(manifest);
  });
}

// Errors the body does not handle are reported without a hint.
async function guarded(body: () => void | Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    reportError(error);
  }
}

function runApp(manifest: AppManifest, mount: (root: ReactElement) => void): void {
  void startAds(manifest)
    // The app opens even when advertising could not start.
    .catch(reportError)
    .then(() => startApp(manifest, mount));
}

function startApp(manifest: AppManifest, mount: (root: ReactElement) => void): void {
  ActivityLauncher.instance.addHook(AnalyticsHook.instance);
  mount(createAppRoot(manifest, recordRouteChange));
  if (manifest.analyticsUserId !== null) sendAnalyticsUserId(manifest.analyticsUserId).catch(reportError);
}
