import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../core/scheduling';
import { systemInset } from '../../core/systemInsets';
import { useAfterTakeOver } from '../../core/useIsHydrating';
import { argbToCss, ExtraFeatureHolder, toMuiTheme } from '../../config';
import type { ActivityConfig, AppTheme } from '../../config';
import { DrawerPanel } from '../drawer/DrawerPanel';
import { useManifest } from '../manifestContext';
import { hasDrawer } from './leadingRule';
import { useFrameParts } from '../FrameParts';
import { ScaffoldContext, type Scaffold } from './ScaffoldContext';
import { coverImage } from '../coverImage';

interface FrameScaffoldProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
}

/** The activity's theme, or the app theme when it has none. */
export function useFrameTheme(activity: ActivityConfig): AppTheme {
  const manifest = useManifest();
  return activity.theme ?? manifest.theme;
}

/**
 * What every activity screen shares: its theme, the background (scaffold colour and
 * cover image), the navigation drawer for mode "drawer", and the banner bottom bar.
 */
export function FrameScaffold({ activity, children }: FrameScaffoldProps) {
  const manifest = useManifest();
  const theme = useFrameTheme(activity);
  const { BannerSlot } = useFrameParts();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = hasDrawer(activity.navigationMode);
  // Closed, the drawer shows nothing: it joins the screen after the first frame is taken over.
  const takenOver = useAfterTakeOver();
  const scaffold = useMemo<Scaffold>(
    () => ({ openDrawer: withDrawer ? () => setDrawerOpen(true) : null }),
    [withDrawer],
  );
  useAfterFrameCheck();

  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <ScaffoldContext value={scaffold}>
        <div
          data-testid="activity-frame"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            // Nothing of the screen but its background goes under the system navigation bar.
            paddingBottom: systemInset.bottom,
            backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
            ...coverImage(activity.backgroundImage),
          }}
        >
          <div
            style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
          >
            {children}
          </div>
          {activity.bannerEnabled && (
            <footer data-testid="bottom-bar">
              <BannerSlot activity={activity} />
            </footer>
          )}
          {withDrawer && (takenOver || drawerOpen) && (
            <DrawerPanel
              drawer={manifest.drawer}
              surroundingTheme={theme}
              open={drawerOpen}
              onOpen={() => setDrawerOpen(true)}
              onClose={() => setDrawerOpen(false)}
            />
          )}
        </div>
      </ScaffoldContext>
    </ThemeProvider>
  );
}

/** After each drawn frame the app-wide extra feature is consulted; disabled, it asks for nothing more. */
function useAfterFrameCheck() {
  useEffect(() => {
    void afterNextPaint().then(() => ExtraFeatureHolder.instance.config);
  });
}
