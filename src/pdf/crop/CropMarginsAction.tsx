/*
 * Builds the app bar action that shows and flips one document's crop choice: the button and the
 * menu entry both follow the same `CropMargins` and call its `toggle`, so they agree without
 * passing state to each other.
 */
import CropIcon from '@mui/icons-material/Crop';
import CropFreeIcon from '@mui/icons-material/CropFree';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { appBarAction, type AppBarAction } from '../../config';
import { useStateHolder } from '../../core/useStateHolder';
import type { CropMargins } from './CropMargins';

const label = 'Crop margins';

/** The viewer's "Crop margins" switch: a toggle button in the app bar, a checked entry in the overflow menu. */
export function CropMarginsAction(crop: CropMargins): AppBarAction {
  return appBarAction(
    'cropMargins',
    function CropMarginsButton() {
      // The hook sits in this inner component because `CropMarginsAction` returns an action, not
      // an element; the emit in `toggle` then brings the new icon and pressed state.
      const on = useStateHolder(crop);
      return (
        <Tooltip title={label}>
          <IconButton color="inherit" aria-label={label} aria-pressed={on} onClick={crop.toggle}>
            {on ? <CropIcon sx={{ fontSize: 24 }} /> : <CropFreeIcon sx={{ fontSize: 24 }} />}
          </IconButton>
        </Tooltip>
      );
    },
    { label, onSelect: crop.toggle, checked: { subscribe: crop.subscribe, getSnapshot: crop.getSnapshot } },
  );
}
