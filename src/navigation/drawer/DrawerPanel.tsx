import { SwipeableDrawer } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { useAppSettled } from '../../core/useAppSettled';
import { argbToCss, toMuiTheme } from '../../config';
import type { DrawerConfig, AppTheme } from '../../config';
import { usePopupRoute } from '../backHandling';
import { belowStatusBar, systemInset } from '../../core/systemInsets';
import { toolbarHeight } from '../frame/appBarLook';
import { useFrameParts } from '../FrameParts';
import { useIsTopRoute } from '../routeContext';
import { DrawerActivityEntry } from './DrawerActivityEntry';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRule } from './DrawerRule';
import { drawerTheme } from './drawerTheme';

interface DrawerPanelProps {
  readonly drawer: DrawerConfig;
  readonly surroundingTheme: AppTheme;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The navigation drawer: header, the configured entries and the fixed last entry, under its own theme. */
export function DrawerPanel({ drawer, surroundingTheme, open, onOpen, onClose }: DrawerPanelProps) {
  const theme = useMemo(() => drawerTheme(drawer, surroundingTheme), [drawer, surroundingTheme]);
  // Swiping opens only the drawer of the screen on top.
  const isTop = useIsTopRoute();
  const { DrawerFooter } = useFrameParts();
  // The open drawer counts as a route: back, and the pop of an entry's pop-then-push, close it.
  usePopupRoute(open, onClose);
  // Closed, the drawer shows nothing: its entries (and their theme) join it once the
  // app has settled, or when it opens. The edge it is swiped open from is there at once.
  const filled = useAppSettled() || open;

  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={!isTop}
      // Kept inside the screen, so a covered screen's drawer is hidden and unreachable with it.
      ModalProps={{ disablePortal: true, keepMounted: true }}
      slotProps={{
        // Below the app bar: over it the edge strip would take the drawer button's taps.
        swipeArea: { style: { top: belowStatusBar(toolbarHeight) } },
        paper: {
          elevation: 16,
          'data-testid': 'drawer',
          'aria-label': 'Navigation menu',
          style: { width: 304, backgroundColor: argbToCss(theme.canvasColor), backgroundImage: 'none' },
        } as object,
      }}
    >
      {filled && (
        <ThemeProvider theme={toMuiTheme(theme)}>
          {/* The panel reaches under the system navigation bar; its entries stay above it. */}
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              boxSizing: 'border-box',
              paddingBottom: systemInset.bottom,
            }}
          >
            <DrawerHeader drawer={drawer} theme={theme} />
            <nav data-testid="drawer-entries" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {drawer.items.map((item, index) =>
                item.type === 'activity' ? (
                  <DrawerActivityEntry key={index} activity={item.activity} theme={theme} />
                ) : (
                  <DrawerRule
                    key={index}
                    height={item.height}
                    thickness={item.thickness}
                    indent={item.indent}
                    endIndent={item.endIndent ?? 0}
                    color={item.color ?? theme.dividerColor}
                  />
                ),
              )}
            </nav>
            <DrawerRule
              height={16}
              thickness={0.4}
              indent={0}
              endIndent={0}
              color={theme.colorScheme.onBackground}
            />
            <DrawerFooter theme={theme} />
          </div>
        </ThemeProvider>
      )}
    </SwipeableDrawer>
  );
}
