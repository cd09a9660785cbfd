/*
 * Shows whether night reading is on and flips it, from either an app bar button or an overflow
 * menu entry. Both work on the one shared holder, so a change made through either is seen by the
 * other.
 */
import DarkModeIcon from '@mui/icons-material/DarkMode';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { appBarAction, type AppBarAction } from '../../config';
import { useStateHolder } from '../../core/useStateHolder';
import { NightReading } from './NightReading';

const label = 'Night reading';

function NightReadingButton() {
  const night = NightReading.shared;
  const on = useStateHolder(night);
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} aria-pressed={on} onClick={night.toggle}>
        {on ? <DarkModeIcon sx={{ fontSize: 24 }} /> : <DarkModeOutlinedIcon sx={{ fontSize: 24 }} />}
      </IconButton>
    </Tooltip>
  );
}

/** The viewer's "Night reading" switch: a toggle button in the app bar, a checked entry in the overflow menu. */
export const NightReadingAction: AppBarAction = appBarAction('nightReading', NightReadingButton, {
  label,
  onSelect: () => NightReading.shared.toggle(),
  checked: {
    // The shared holder is looked up when the menu calls these functions, not while this module
    // loads.
    subscribe: (listener: () => void) => NightReading.shared.subscribe(listener),
    getSnapshot: () => NightReading.shared.state,
  },
});
