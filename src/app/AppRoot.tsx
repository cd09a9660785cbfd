import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { ExtraFeatureHolder, toMuiTheme } from '../config';
import type { AppManifest } from '../config';
import { afterNextPaint } from '../core/scheduling';
import { FramePartsContext, ManifestContext, NavigatorStack, NavigatorView } from '../navigation';
import { ScreenErrorBoundary } from '../crash';
import { exitApp, setBackSteps } from '../platform/lifecycle';
import { OfflineUnsupportedError, startOfflineApp } from '../platform/offline';
import { getPreferences } from '../platform/preferences';
import { hideSplashAfterFirstPaint } from '../platform/splash';
import { reportError } from '../core/errorReporter';
import { LaunchNoticeDialog } from './launchNotice/LaunchNoticeDialog';
import { launchNoticeCheck } from './launchNotice/LaunchNoticeCheck';
import { LaunchNoticeState } from './launchNotice/LaunchNoticeState';
import { frameParts } from './frameParts';
import { routeTable } from './routes';
import { AppUpdateOffer } from './update/AppUpdateOffer';
import { AppUpdateState } from './update/AppUpdateState';

interface Props {
  readonly manifest: AppManifest;
  readonly stack: NavigatorStack;
  readonly notice: LaunchNoticeState;
  readonly update: AppUpdateState;
  /** Starts keeping the app offline, once its first frame is up. */
  readonly startOffline?: () => void;
}

/**
 * The app root, set up once: fills the extra-feature holder, builds the navigator
 * on the route table with the home route as its only entry, and starts the
 * launch-notice check. `onTopRouteChange` hears every change of the top route.
 */
export function createAppRoot(
  manifest: AppManifest,
  onTopRouteChange: (from: string | null, to: string) => void,
) {
  ExtraFeatureHolder.instance.set(manifest.extraFeature);
  const notice = new LaunchNoticeState();
  launchNoticeCheck(manifest.launchNotice, {
    preferences: getPreferences,
    afterNextPaint,
    show: (config) => notice.show(config),
  }).catch(reportError);
  const stack: NavigatorStack = new NavigatorStack({
    // The reader the home screen opens is drawn ahead while the home screen is up
    // alone: the tap that opens it then only has to show it.
    routes: routeTable(manifest, (route) => {
      const [only, ...others] = stack.state;
      if (only?.name === manifest.homeRoute && others.length === 0 && route !== manifest.homeRoute)
        stack.prepareNamed(route);
    }),
    initialRoute: manifest.homeRoute,
    onTopRouteChange,
    system: { setBackSteps, exitApp },
  });
  const update = new AppUpdateState();
  // Where the browser keeps no service workers, the app is the plain page it was.
  const startOffline = () =>
    void afterNextPaint()
      .then(() => startOfflineApp(() => update.ready()))
      .catch((error: unknown) => {
        if (!(error instanceof OfflineUnsupportedError)) reportError(error);
      });
  return (
    <AppRoot
      manifest={manifest}
      stack={stack}
      notice={notice}
      update={update}
      startOffline={manifest.web.offline ? startOffline : undefined}
    />
  );
}

/**
 * The app root as its first frame draws it, with nothing started and no platform
 * reached: the home screen the build renders ahead into the page.
 */
export function firstFrameAppRoot(manifest: AppManifest) {
  const stack = new NavigatorStack({
    routes: routeTable(manifest),
    initialRoute: manifest.homeRoute,
    system: { setBackSteps: () => undefined, exitApp: () => undefined },
  });
  return (
    <AppRoot
      manifest={manifest}
      stack={stack}
      notice={new LaunchNoticeState()}
      update={new AppUpdateState()}
    />
  );
}

function AppRoot({ manifest, stack, notice, update, startOffline }: Props) {
  useEffect(() => {
    hideSplashAfterFirstPaint().catch(reportError);
  }, []);
  useEffect(() => startOffline?.(), [startOffline]);
  return (
    <ScreenErrorBoundary>
      <title>{manifest.appName}</title>
      <meta name="description" content={manifest.appName} />
      <ManifestContext.Provider value={manifest}>
        <FramePartsContext value={frameParts}>
          <ThemeProvider theme={toMuiTheme(manifest.theme)}>
            <CssBaseline />
            <NavigatorView stack={stack}>
              <LaunchNoticeDialog state={notice} />
              <AppUpdateOffer state={update} />
            </NavigatorView>
          </ThemeProvider>
        </FramePartsContext>
      </ManifestContext.Provider>
    </ScreenErrorBoundary>
  );
}
