/*
 * Turns the navigation mode and the route's place in the stack into the toolbar's first item,
 * whose tap opens the drawer through the scaffold context or pops the navigator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import type { NavigationMode, IconStyle } from '../../config';
import { useCanPop, useNavigator } from '../routeContext';
import { leadingButtonKind } from './leadingRule';
import { useScaffold } from './ScaffoldContext';
import { iconStyleCss } from '../../config';

/** The app bar's leading button by the screen's navigation mode: drawer button, back arrow or none. */
export function LeadingButton({
  mode,
  iconStyle,
}: {
  readonly mode: NavigationMode;
  readonly iconStyle: IconStyle;
}) {
  const navigation = useNavigator();
  // Null unless the scaffold's mode passes `hasDrawer`, the same test that picks the drawer button
  // below.
  const { openDrawer } = useScaffold();
  // The hook runs for every mode, ahead of the early return; without a drawer, route index 0 gives
  // "none" and index 1 "back".
  const kind = leadingButtonKind(mode, useCanPop());
  // No 56-pixel slot is kept, so the title moves to the bar's start.
  if (kind === 'none') return null;
  const css = iconStyleCss(iconStyle);
  return (
    <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {kind === 'drawer' ? (
        <IconButton
          aria-label="Open navigation menu"
          style={{ color: css.color }}
          onClick={() => openDrawer?.()}
        >
          <MenuIcon style={{ fontSize: css.fontSize }} />
        </IconButton>
      ) : (
        <IconButton aria-label="Back" style={{ color: css.color }} onClick={() => navigation.pop()}>
          <ArrowBackIcon style={{ fontSize: css.fontSize }} />
        </IconButton>
      )}
    </div>
  );
}
