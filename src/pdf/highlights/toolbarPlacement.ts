// Where the selection's toolbar goes: a pure decision the toolbar follows.
import type { Box } from '../../core/textSelection';
import type { Size } from '../viewer/zoom';

/** Space kept between the toolbar and the selection, and from the area's edges. */
export const TOOLBAR_GAP = 8;

export interface ToolbarPlacement {
  /** Top left of the toolbar in the area. */
  readonly x: number;
  readonly y: number;
  /** 'over' only when neither above nor below has room: a selection filling the area. */
  readonly side: 'above' | 'below' | 'over';
}

/**
 * Above the selection (a box in the area's coordinates) when the toolbar fits
 * there, else below it, else at the area's bottom; centred on the selection and
 * kept inside the area sideways.
 */
export function toolbarPlacement(selection: Box, toolbar: Size, area: Size): ToolbarPlacement {
  const centred = (selection.left + selection.right - toolbar.width) / 2;
  const x = Math.max(TOOLBAR_GAP, Math.min(centred, area.width - toolbar.width - TOOLBAR_GAP));
  const above = selection.top - TOOLBAR_GAP - toolbar.height;
  if (above >= TOOLBAR_GAP) return { x, y: above, side: 'above' };
  const below = selection.bottom + TOOLBAR_GAP;
  if (below + toolbar.height <= area.height - TOOLBAR_GAP) return { x, y: below, side: 'below' };
  return { x, y: Math.max(0, area.height - TOOLBAR_GAP - toolbar.height), side: 'over' };
}
