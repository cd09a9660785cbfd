import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { ExtraFeatureHolder, toMuiTheme } from '../config';
import type { AppManifest } from '../config';
import { afterNextPaint } from '../core/scheduling';
import { FramePartsContext, ManifestContext, NavigatorStack, NavigatorView } from '../navigation';
import { ScreenErrorBoundary } from '../crash';
import { exitApp, setBackSteps } from '../platform/lifecycle';
import { getPreferences } from '../platform/preferences';
import { hideSplashAfterFirstPaint } from '../platform/splash';
import { reportError } from '../core/errorReporter';
import { LaunchNoticeDialog } from './launchNotice/LaunchNoticeDialog';
import { launchNoticeCheck } from './launchNotice/LaunchNoticeCheck';
import { LaunchNoticeState } from './launchNotice/LaunchNoticeState';
import { frameParts } from './frameParts';
import { routeTable } from './routes';

interface Props {
  readonly manifest: AppManifest;
  readonly stack: NavigatorStack;
  readonly notice: LaunchNoticeState;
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
  const stack = new NavigatorStack({
    routes: routeTable(manifest),
    initialRoute: manifest.homeRoute,
    onTopRouteChange,
    system: { setBackSteps, exitApp },
  });
  return <AppRoot manifest={manifest} stack={stack} notice={notice} />;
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
  return <AppRoot manifest={manifest} stack={stack} notice={new LaunchNoticeState()} />;
}

function AppRoot({ manifest, stack, notice }: Props) {
  useEffect(() => {
    hideSplashAfterFirstPaint().catch(reportError);
  }, []);
  return (
    <ScreenErrorBoundary>
      <title>{manifest.appName}</title>
      <ManifestContext.Provider value={manifest}>
        <FramePartsContext value={frameParts}>
          <ThemeProvider theme={toMuiTheme(manifest.theme)}>
            <CssBaseline />
            <NavigatorView stack={stack}>
              <LaunchNoticeDialog state={notice} />
            </NavigatorView>
          </ThemeProvider>
        </FramePartsContext>
      </ManifestContext.Provider>
    </ScreenErrorBoundary>
  );
}
