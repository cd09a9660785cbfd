import { Collapse } from '@mui/material';
import { argbToCss } from '../config';
import type { ColorScheme } from '../config/theme';
import { useStateHolder } from '../core/useStateHolder';
import { useBackInterceptor } from '../navigation/backHandling';
import { CloseSearch } from './SearchBarController';
import { useSearchBarController } from './SearchContexts';
import { SearchField } from './SearchField';
import { useQueryHandler } from './useQueryHandler';

const revealMs = 400;
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

interface SearchOverlayProps {
  /** Height of the strip (the toolbar's). */
  readonly height: number;
  readonly colorScheme: ColorScheme;
}

/**
 * The search strip over an app bar, aligned to its top right: revealed from the
 * start edge while the search is open. Back closes an open search and stays on
 * the screen; with the search closed back leaves the screen.
 */
export function SearchOverlay({ height, colorScheme }: SearchOverlayProps) {
  const controller = useSearchBarController();
  const state = useStateHolder(controller);
  const onQuery = useQueryHandler();
  const open = state.type !== 'SearchClosed';
  // With the search closed back is not intercepted: nothing has the focus to remove.
  useBackInterceptor(() => {
    controller.add(CloseSearch);
    return true;
  }, state.type === 'SearchOpen');

  return (
    <div
      data-testid="search-overlay"
      style={{ position: 'absolute', top: 0, right: 0, display: 'flex', justifyContent: 'flex-end' }}
    >
      <Collapse orientation="horizontal" in={open} timeout={revealMs} easing={ease} inert={!open}>
        <div
          data-testid="search-strip"
          style={{
            width: '100vw',
            height,
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
            backgroundColor: '#ffffff',
          }}
        >
          <SearchField colorScheme={colorScheme} onQuery={onQuery} />
          {/* A border would be drawn at least 1 wide. */}
          <div
            data-testid="search-strip-line"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 0.3,
              backgroundColor: argbToCss(colorScheme.onBackground),
            }}
          />
        </div>
      </Collapse>
    </div>
  );
}
