/*
 * Turns a list of configured actions into the buttons at the end of an app bar. The split between
 * bar and menu comes from `layoutActions`; bar actions draw themselves through their `BarView`,
 * while the menu draws the others from their `menuItem` data. An open menu is registered with the
 * navigator as a popup of its screen, so `pop` dismisses it first. Checked and unavailable states
 * are read from external stores, so an entry redraws when its store reports a change.
 */
import CheckIcon from '@mui/icons-material/Check';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import type { AppBarAction, Argb, IconStyle, MenuCheck, MenuNote } from '../../config';
import { argbToCss, iconStyleCss } from '../../config';
import { OpenSearch, useSearchBarController } from '../../search';
import { usePopupRoute } from '../backHandling';
import { useNavigator } from '../routeContext';
import { layoutActions } from './actionRule';

interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly iconStyle: IconStyle;
  /** The overflow menu's colour. */
  readonly menuColor: Argb;
}

/** An app bar's actions: bar views, and the overflow menu once there are four or more. */
export function AppBarActions({ actions, iconStyle, menuColor }: AppBarActionsProps) {
  // Three actions give three bar views and no menu; five give two bar views and a menu of three.
  const { bar, overflow } = layoutActions(actions);
  if (actions.length === 0) return null;
  return (
    <div
      data-testid="app-bar-actions"
      style={{ display: 'flex', alignItems: 'center', ...iconStyleCss(iconStyle) }}
    >
      {bar.map(({ id, BarView }, index) => (
        <BarView key={`${index}-${id}`} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} menuColor={menuColor} />}
    </div>
  );
}

function OverflowMenu({
  actions,
  menuColor,
}: {
  readonly actions: readonly AppBarAction[];
  readonly menuColor: Argb;
}) {
  const navigation = useNavigator();
  const searchBar = useSearchBarController();
  // Holds both the open state and the position: null means closed, an element means open and
  // anchored to that button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // Back closes the open menu alone, keeping its screen.
  usePopupRoute(anchor !== null, close);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        data-testid="overflow-menu-button"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {/* Drawn in the bar's icon size, as the leading button is. */}
        <MoreVertIcon style={{ fontSize: 'inherit' }} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        marginThreshold={0}
        slotProps={{
          // A named region: what the menu shows is inside a landmark, as the rest of the screen.
          paper: {
            component: 'section',
            'aria-label': 'More options',
            sx: { mt: '50px', bgcolor: argbToCss(menuColor) },
          },
        }}
      >
        {actions.map(({ id, menuItem }, index) => (
          <OverflowMenuItem
            key={`${index}-${id}`}
            item={menuItem}
            onClick={() => {
              // Screens below the top stay mounted, so a menu left open here would still be open
              // on return from a pushed route. The popup may still be registered when `onSelect`
              // runs, but `pushNamed` only adds to the stack and never calls it.
              close();
              menuItem.onSelect({
                pushNamed: (route) => navigation.pushNamed(route),
                openSearch: () => searchBar.add(OpenSearch),
              });
            }}
          />
        ))}
      </Menu>
    </>
  );
}

/**
 * Hooks can't be called conditionally, so entries without a store subscribe to these constants.
 * They live at module level because a new `subscribe` function on each render would make React
 * resubscribe each time.
 */
const unchecked: MenuCheck = { subscribe: () => () => undefined, getSnapshot: () => false };
const available: MenuNote = { subscribe: () => () => undefined, getSnapshot: () => null };

function OverflowMenuItem({
  item,
  onClick,
}: {
  readonly item: AppBarAction['menuItem'];
  readonly onClick: () => void;
}) {
  // Whether an entry is checkable depends on `checked` being present, not on its current value: a
  // switched-off entry keeps the checkbox role, reports `aria-checked` false and reserves the room
  // of its hidden check mark.
  const check = item.checked ?? unchecked;
  const checked = useSyncExternalStore(check.subscribe, check.getSnapshot, check.getSnapshot);
  const checkable = item.checked !== undefined;
  // A null snapshot means the entry can be used; a string disables it and is shown as the reason.
  const note = item.unavailable ?? available;
  const unavailable = useSyncExternalStore(note.subscribe, note.getSnapshot, note.getSnapshot);
  return (
    <MenuItem
      sx={{ minHeight: 48, height: unavailable ? 'auto' : 48, gap: 2, justifyContent: 'space-between' }}
      role={checkable ? 'menuitemcheckbox' : 'menuitem'}
      aria-checked={checkable ? checked : undefined}
      disabled={unavailable !== null}
      onClick={onClick}
    >
      {unavailable === null ? (
        item.label
      ) : (
        // The reason wraps: the menu stays as narrow as its entries.
        <ListItemText
          primary={item.label}
          secondary={unavailable}
          sx={{ maxWidth: 240, whiteSpace: 'normal' }}
        />
      )}
      {checkable && <CheckIcon sx={{ visibility: checked ? 'visible' : 'hidden' }} />}
    </MenuItem>
  );
}
