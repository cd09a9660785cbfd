/*
 * Draws the outcome of the nearest frame's search as a layer over the screen's body. It follows
 * the search-results holder: nothing while there is no query, a centred message for a query
 * without matches, otherwise a list whose entries hand their activity to onPick. A press beside
 * the entries takes the focus away from the focused element.
 */
import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { PointerEvent } from 'react';
import type { ActivityConfig } from '../config';
import { useStateHolder } from '../core/useStateHolder';
import { useSearchResultsHolder } from './SearchContexts';

interface ResultsOverlayProps {
  /** "dashboard": fixed 48-high entries under the dashboard header; "frame": natural entries with 8 of space. */
  readonly layout: 'frame' | 'dashboard';
  /** A result was tapped: the frame opens its activity. */
  readonly onPick: (activity: ActivityConfig) => void;
}

/** The search results over a screen's body. */
export function ResultsOverlay({ layout, onPick }: ResultsOverlayProps) {
  const state = useStateHolder(useSearchResultsHolder());
  // An empty result list still passes this check, since its type is SearchResults too, and leads
  // to the message. Without a query no element is rendered, so nothing lies over the body to catch
  // its taps.
  if (state.type !== 'SearchResults') return null;
  return (
    <div
      data-testid="search-results"
      onPointerDown={hideKeyboardOutsideResults}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      {state.results.length === 0 ? (
        <Typography
          variant="subtitle2"
          component="p"
          data-testid="search-no-matches"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          No matches found
        </Typography>
      ) : (
        <List disablePadding style={layout === 'frame' ? { padding: '8px 0' } : undefined}>
          {state.results.map((activity) => (
            <ListItemButton
              key={activity.route}
              data-testid="search-result"
              data-result="true"
              style={layout === 'dashboard' ? { height: 48 } : undefined}
              onClick={() => onPick(activity)}
            >
              <ListItemText primary={activity.title} />
            </ListItemButton>
          ))}
        </List>
      )}
    </div>
  );
}

// A tap beside the results only hides the keyboard.
function hideKeyboardOutsideResults(event: PointerEvent<HTMLElement>): void {
  // The target is the innermost element pressed, often the text inside an entry, so the mark is
  // looked up through its ancestors.
  if (event.target instanceof Element && event.target.closest('[data-result]')) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  // activeElement can be null, and its declared type Element has no blur; the check covers both.
  if (focused instanceof HTMLElement) focused.blur();
}
