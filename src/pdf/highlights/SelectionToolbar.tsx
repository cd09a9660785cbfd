/*
 * Offers colours, a note, copying and sharing for the selected text. The bar's width depends on
 * which buttons it has, so it is rendered hidden first, measured in a layout effect, and then
 * placed by `toolbarPlacement` and made visible. Its buttons only call the owner's callbacks, and
 * ColourSwatch draws a colour both here and in the highlight menu.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Box } from '../../core/textSelection';
import { highlightColours, type HighlightColour } from '../marks/definitions';
import type { Size } from '../viewer/zoom';
import { colourLooks } from './highlightColours';
import { toolbarPlacement, type ToolbarPlacement } from './toolbarPlacement';
import { useClickOnLift } from './useClickOnLift';

interface SelectionToolbarProps {
  /** The selection's box in the page area. */
  readonly selection: Box;
  readonly area: Size;
  /** Null while marks cannot be kept: only copying and sharing are offered. */
  readonly onHighlight: ((colour: HighlightColour) => void) | null;
  /**
   * Tested apart from `onHighlight`, so a null here hides the Note button alone.
   */
  readonly onNote: (() => void) | null;
  /**
   * The bar leaves the selection as it is; clearing it is up to the owner's callback.
   */
  readonly onCopy: () => void;
  readonly onShare: () => void;
}

/** What can be done with a selection, in a bar above it (below it when there is no room). */
export function SelectionToolbar({
  selection,
  area,
  onHighlight,
  onNote,
  onCopy,
  onShare,
}: SelectionToolbarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // Null until the first measurement. Meanwhile the bar sits at 0, 0 with `visibility: hidden`,
  // which still gives it a size; with `display: none` it would measure 0 by 0.
  const [placement, setPlacement] = useState<ToolbarPlacement | null>(null);
  useClickOnLift(bar);
  // A layout effect runs before the browser paints, so the bar is not seen in its old place when
  // the selection moves. The dependencies are compared by identity: a new box with equal numbers
  // measures and places the bar again.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    setPlacement(
      toolbarPlacement(selection, { width: element.offsetWidth, height: element.offsetHeight }, area),
    );
  }, [selection, area]);
  return (
    <Paper
      ref={bar}
      role="toolbar"
      aria-label="Selected text"
      data-testid="pdf-selection-toolbar"
      data-side={placement?.side}
      elevation={6}
      // Pressing a button keeps the selection it acts on.
      onMouseDown={(event) => event.preventDefault()}
      sx={{
        position: 'absolute',
        left: placement?.x ?? 0,
        top: placement?.y ?? 0,
        visibility: placement ? 'visible' : 'hidden',
        display: 'flex',
        alignItems: 'center',
        px: 0.5,
        zIndex: 2,
      }}
    >
      {onHighlight &&
        highlightColours.map((colour) => (
          <IconButton
            key={colour}
            size="small"
            aria-label={`Highlight ${colourLooks[colour].name.toLowerCase()}`}
            data-testid={`pdf-highlight-${colour}`}
            onClick={() => onHighlight(colour)}
          >
            <ColourSwatch colour={colour} />
          </IconButton>
        ))}
      {onNote && (
        <Button size="small" onClick={onNote} data-testid="pdf-selection-note">
          Note
        </Button>
      )}
      <Button size="small" onClick={onCopy} data-testid="pdf-selection-copy">
        Copy
      </Button>
      <Button size="small" onClick={onShare} data-testid="pdf-selection-share">
        Share quote
      </Button>
    </Paper>
  );
}

/**
 * Hidden from screen readers, so whatever holds it must name the colour: the toolbar does so with
 * an `aria-label`, the menu with its item's text.
 */
export function ColourSwatch({ colour }: { readonly colour: HighlightColour }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: 20,
        height: 20,
        borderRadius: '50%',
        backgroundColor: colourLooks[colour].fill,
        border: `2px solid ${colourLooks[colour].mark}`,
      }}
    />
  );
}
