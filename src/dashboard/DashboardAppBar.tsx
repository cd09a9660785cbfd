import type { DashboardConfig, AppTheme } from '../config';
import { useIsHydrating } from '../core/useIsHydrating';
import { AppBarToolbar, appBarLook, SearchOverlay, toolbarHeight } from '../navigation/frame';
import { headerElevation, toolbarOpacity } from './headerScroll';

interface DashboardAppBarProps {
  readonly dashboard: DashboardConfig;
  readonly theme: AppTheme;
  /** How far the dashboard has scrolled. */
  readonly scrollOffset: number;
}

/** The dashboard's app bar; it scrolls away with the list, fading as it goes. */
export function DashboardAppBar({ dashboard, theme, scrollOffset }: DashboardAppBarProps) {
  // Collapsed, the search strip shows nothing: it joins the bar after the first frame is taken over.
  const hydrating = useIsHydrating();
  return (
    <div style={{ position: 'relative' }}>
      <AppBarToolbar
        activity={dashboard}
        theme={theme}
        elevation={headerElevation(scrollOffset, appBarLook(theme).elevation)}
        toolbarOpacity={toolbarOpacity(scrollOffset)}
      />
      {!hydrating && <SearchOverlay height={toolbarHeight} colorScheme={theme.colorScheme} />}
    </div>
  );
}
