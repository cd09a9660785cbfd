import { Collapse } from '@mui/material';
import { argbToCss } from '../config';
import type { ColorScheme } from '../config';
import { systemInset } from '../core/systemInsets';
import { useStateHolder } from '../core/useStateHolder';
import { useSearchBarController } from './SearchContexts';
import { SearchField } from './SearchField';

const revealMs = 400;
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

interface SearchStripProps {
  /** Height of the strip (the toolbar's). */
  readonly height: number;
  readonly colorScheme: ColorScheme;
  /** The frame's query handler. */
  readonly onQuery: (query: string) => void;
}

/**
 * The search strip over an app bar's toolbar, below the status bar and against the
 * right edge: revealed from the start edge while the search is open.
 */
export function SearchStrip({ height, colorScheme, onQuery }: SearchStripProps) {
  const open = useStateHolder(useSearchBarController()).type !== 'SearchClosed';

  return (
    <div
      data-testid="search-overlay"
      style={{
        position: 'absolute',
        top: systemInset.top,
        right: 0,
        display: 'flex',
        justifyContent: 'flex-end',
      }}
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
