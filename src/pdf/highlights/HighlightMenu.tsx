/*
 * Shows a highlight's actions at the point of the tap, open for as long as it is mounted. It keeps
 * no state: each item goes through `then`, which asks the owner to close the menu and then calls
 * the owner's callback for the change itself.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Divider from '@mui/material/Divider';
import { highlightColours, type Highlight, type HighlightColour } from '../marks/definitions';
import { colourLooks } from './highlightColours';
import { ColourSwatch } from './SelectionToolbar';

interface HighlightMenuProps {
  readonly highlight: Highlight;
  /** Where it was tapped, in client coordinates. */
  readonly at: { readonly x: number; readonly y: number };
  /**
   * Called for the highlight's present colour too, since the selected item can still be clicked.
   */
  readonly onColour: (colour: HighlightColour) => void;
  /**
   * Serves both "Note" and "Edit note": only the label depends on the note, and an empty one
   * counts as none.
   */
  readonly onNote: () => void;
  readonly onCopy: () => void;
  readonly onRemove: () => void;
  /**
   * Called on Escape and on a click outside, and also before each item's own callback.
   */
  readonly onClose: () => void;
}

/** A highlight's menu, where it was tapped: its colour, its note, copying its text, removing it. */
export function HighlightMenu({
  highlight,
  at,
  onColour,
  onNote,
  onCopy,
  onRemove,
  onClose,
}: HighlightMenuProps) {
  // The action keeps the highlight of the render it was made in, so the owner can drop its menu
  // request in `onClose` and the action still has what it works on.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <Menu
      open
      // Within the viewer's landmark, where a screen reader finds it among the page's parts.
      disablePortal
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ top: at.y, left: at.x }}
      slotProps={{ list: { 'aria-label': 'Highlight', dense: true } }}
      data-testid="pdf-highlight-menu"
    >
      {highlightColours.map((colour) => (
        <MenuItem key={colour} selected={colour === highlight.colour} onClick={then(() => onColour(colour))}>
          <ListItemIcon>
            <ColourSwatch colour={colour} />
          </ListItemIcon>
          <ListItemText>{colourLooks[colour].name}</ListItemText>
        </MenuItem>
      ))}
      <Divider />
      <MenuItem onClick={then(onNote)}>{highlight.note ? 'Edit note' : 'Note'}</MenuItem>
      <MenuItem onClick={then(onCopy)}>Copy</MenuItem>
      <MenuItem onClick={then(onRemove)}>Remove</MenuItem>
    </Menu>
  );
}
