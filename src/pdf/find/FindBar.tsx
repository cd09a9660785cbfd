import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useStateHolder } from '../../core/useStateHolder';
import { visuallyHidden } from '../../core/visuallyHidden';
import { useBackInterceptor } from '../../navigation';
import type { FindController } from './FindController';
import { announcedCount, countText, progressText } from './findTexts';
import { isFindKey } from './findKeys';

/**
 * Fills the nearest positioned ancestor, so the element holding the app bar's actions must not be
 * positioned more tightly than the bar itself.
 */
const barStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  paddingInline: '12px 4px',
  backgroundColor: '#ffffff',
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow: 'inset 0 -1px rgba(0, 0, 0, 0.12)',
};
/**
 * Without `minWidth: 0` a flex item won't shrink below its content, and a narrow screen would push
 * the count and buttons out.
 */
const fieldStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };
const captionStyle: CSSProperties = { fontSize: 11, lineHeight: '14px', color: 'rgba(0, 0, 0, 0.6)' };
const countStyle: CSSProperties = { fontSize: 14, whiteSpace: 'nowrap', color: 'rgba(0, 0, 0, 0.6)' };

/**
 * The find bar over the app bar: the query field (with the search's progress
 * under it while it runs), the count, previous and next match, close. Back and
 * Escape close it. Each opening puts the focus in the field, its query selected,
 * so that typing replaces it; the count is told to screen readers.
 */
export function FindBar({ find }: { readonly find: FindController }) {
  const state = useStateHolder(find);
  useBackInterceptor(() => {
    find.closeBar();
    return true;
  });
  const field = useRef<HTMLInputElement>(null);
  const { openings } = state;
  useEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, [openings]);
  const progress = progressText(state);
  const stepping = state.total === 0;
  return (
    <div role="search" aria-label="Find in document" data-testid="pdf-find-bar" style={barStyle}>
      <div style={fieldStyle}>
        <InputBase
          inputRef={field}
          value={state.query}
          onChange={(event) => find.setQuery(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Escape') find.closeBar();
            else if (event.key === 'Enter' && event.shiftKey) find.previous();
            else if (event.key === 'Enter') find.next();
            // Ctrl+F in the field stays with this find, not the browser's.
            else if (event.key !== '/' && isFindKey(event)) field.current?.select();
            else return;
            event.preventDefault();
          }}
          placeholder="Find in document"
          inputProps={{
            'aria-label': 'Find in document',
            'data-testid': 'pdf-find-input',
            enterKeyHint: 'search',
            autoCapitalize: 'none',
          }}
          sx={{
            fontSize: 16,
            // The field takes taps 48 high, more than its drawn line.
            '&::before': {
              content: '""',
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              height: 48,
              transform: 'translateY(-50%)',
              // Under the input itself, which keeps its own taps (caret, selection).
              zIndex: -1,
            },
          }}
        />
        {progress && (
          <span data-testid="pdf-find-progress" style={captionStyle}>
            {progress}
          </span>
        )}
      </div>
      <span data-testid="pdf-find-count" style={countStyle}>
        {countText(state)}
      </span>
      <span
        role="status"
        aria-live="polite"
        aria-atomic="true"
        data-testid="pdf-find-announcer"
        style={visuallyHidden}
      >
        {announcedCount(state)}
      </span>
      <BarButton
        label="Previous match"
        testId="pdf-find-previous"
        disabled={stepping}
        onPress={find.previous}
      >
        <KeyboardArrowUpIcon />
      </BarButton>
      <BarButton label="Next match" testId="pdf-find-next" disabled={stepping} onPress={find.next}>
        <KeyboardArrowDownIcon />
      </BarButton>
      <BarButton label="Close find" testId="pdf-find-close" onPress={find.closeBar}>
        <CloseIcon />
      </BarButton>
    </div>
  );
}

interface BarButtonProps {
  readonly label: string;
  readonly testId: string;
  readonly disabled?: boolean;
  /**
   * Called with the click event and without a receiver, so pass functions that don't rely on
   * `this` binding, as the controller's arrow-function fields don't.
   */
  readonly onPress: () => void;
  readonly children: ReactNode;
}

function BarButton({ label, testId, disabled = false, onPress, children }: BarButtonProps) {
  return (
    <IconButton
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      // Over the app bar's own icon colour, which is meant for the bar, not this white strip.
      sx={{ '&&': { color: 'rgba(0, 0, 0, 0.6)' }, '&&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.26)' } }}
    >
      {children}
    </IconButton>
  );
}
