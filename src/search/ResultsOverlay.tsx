import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { PointerEvent } from 'react';
import { useStateHolder } from '../core/useStateHolder';
import { ActivityLauncher, pushStep } from '../navigation/ActivityLauncher';
import { useNavigator } from '../navigation/routeContext';
import { useSearchResultsHolder } from './SearchContexts';

interface ResultsOverlayProps {
  /** "dashboard": fixed 48-high entries under the dashboard header; "frame": natural entries with 8 of space. */
  readonly layout: 'frame' | 'dashboard';
}

/** The search results over a screen's body; a result opens its activity through the launcher. */
export function ResultsOverlay({ layout }: ResultsOverlayProps) {
  const state = useStateHolder(useSearchResultsHolder());
  const navigator = useNavigator();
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
              onClick={() =>
                void ActivityLauncher.instance.openActivity(activity, pushStep(navigator, activity.route))
              }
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
  if (event.target instanceof Element && event.target.closest('[data-result]')) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
