import { AppBar } from '@mui/material';
import { argbToCss, effectiveAppBarActions, textStyleCss } from '../../config';
import type { ActivityConfig, AppTheme } from '../../config';
import { systemInset } from '../../core/systemInsets';
import { AppBarActions } from '../actions/AppBarActions';
import { appBarLook, toolbarHeight } from './appBarLook';
import { LeadingButton } from './LeadingButton';

interface AppBarToolbarProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  readonly elevation: number;
  /** Opacity of the toolbar's contents (the dashboard's fades as it scrolls away). */
  readonly toolbarOpacity?: number;
}

// Every button of the bar takes taps in at least 48 × 48, a square (the drawn circle clips
// hit testing to itself); its icon keeps its size.
const touchTargets = {
  '& .MuiIconButton-root': {
    minWidth: 48,
    minHeight: 48,
    '&::before': { content: '""', position: 'absolute', inset: 0 },
  },
};

/**
 * An activity's app bar: leading button, title and actions, coloured by the theme's
 * app-bar settings. It reaches up under the status bar, its toolbar just below it.
 */
export function AppBarToolbar({ activity, theme, elevation, toolbarOpacity = 1 }: AppBarToolbarProps) {
  const look = appBarLook(theme);
  return (
    <AppBar
      data-testid="app-bar"
      position="static"
      elevation={elevation}
      sx={touchTargets}
      style={{
        paddingTop: systemInset.top,
        backgroundColor: argbToCss(look.backgroundColor),
        backgroundImage: 'none',
      }}
    >
      <div
        data-testid="toolbar"
        style={{ height: toolbarHeight, display: 'flex', alignItems: 'center', opacity: toolbarOpacity }}
      >
        <LeadingButton mode={activity.navigationMode} iconStyle={look.iconStyle} />
        <h1
          data-testid="app-bar-title"
          style={{
            margin: '0 16px',
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(look.titleStyle && textStyleCss(look.titleStyle)),
          }}
        >
          {activity.title}
        </h1>
        <AppBarActions
          actions={effectiveAppBarActions(activity)}
          iconStyle={look.actionsIconStyle}
          menuColor={theme.colorScheme.background}
        />
      </div>
    </AppBar>
  );
}
