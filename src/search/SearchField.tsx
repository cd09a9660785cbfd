/*
 * Renders the text field of a frame's search and ties it to the search-bar controller. Edits go to
 * the local text and on through onQuery. Both buttons end by sending CloseSearch, and the
 * subscription to the controller empties text and query however the close came about, so a close
 * from outside the field is covered too.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../config';
import type { ColorScheme } from '../config';
import { useStateHolder } from '../core/useStateHolder';
import { CloseSearch } from './SearchBarController';
import { useSearchBarController } from './SearchContexts';

interface SearchFieldProps {
  readonly colorScheme: ColorScheme;
  /**
   * The subscription effect depends on this function: one that is new on each render makes the
   * field unsubscribe and subscribe again each time, so its identity should stay stable.
   */
  readonly onQuery: (query: string) => void;
}

/** The search text field with its close and search buttons; it empties whenever the bar closes. */
export function SearchField({ colorScheme, onQuery }: SearchFieldProps) {
  const controller = useSearchBarController();
  const state = useStateHolder(controller);
  const [text, setText] = useState('');

  // Every SearchClosed the controller emits comes from another state.
  useEffect(
    () =>
      controller.subscribe((next) => {
        if (next.type !== 'SearchClosed') return;
        setText('');
        onQuery('');
      }),
    [controller, onQuery],
  );
  // The field can take the focus asked for on opening only once it is drawn open.
  useEffect(() => {
    // Runs after the commit, when the input is already attached to the node. Without a waiting
    // request the call does nothing, so repeating it is harmless.
    if (state.type === 'SearchOpen') state.focusNode.grantPendingFocus();
  }, [state]);

  // The hint's transparency is carried by this colour alone; the placeholder style sets opacity 1
  // so that a browser's own fading is not added to it.
  const hintColor = argbToCss(withOpacity(colorScheme.onBackground, 0.7));
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Takes the value from the event because text changes only with the next render: when "a"
        // becomes "ab", text still holds "a" here.
        onQuery(event.target.value);
      }}
      inputRef={state.focusNode.attach}
      placeholder="Search"
      inputProps={{ 'data-testid': 'search-input', autoCapitalize: 'none', 'aria-label': 'Search' }}
      startAdornment={
        <FieldButton
          edge="start"
          label="Close search"
          testId="search-close"
          onPress={() => {
            setText('');
            onQuery('');
            controller.add(CloseSearch);
          }}
        >
          <ArrowBackIosIcon sx={{ fontSize: 24, '&:dir(rtl)': { transform: 'scaleX(-1)' } }} />
        </FieldButton>
      }
      endAdornment={
        <FieldButton
          edge="end"
          label="Search"
          testId="search-submit"
          onPress={() => {
            onQuery(text);
            controller.add(CloseSearch);
          }}
        >
          <SearchIcon sx={{ fontSize: 24 }} />
        </FieldButton>
      }
      sx={{
        borderRadius: '4px',
        backgroundColor: argbToCss(colorScheme.background),
        // Outlined for its shape only: no border line in any state.
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
          { border: 'none' },
        '& input': { textAlign: 'start' },
        '& input::placeholder': { color: hintColor, opacity: 1 },
      }}
    />
  );
}

interface FieldButtonProps {
  readonly edge: 'start' | 'end';
  readonly label: string;
  readonly testId: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/**
 * The edge is used twice: it picks the side of the field and lets the button's margin fit that
 * side. The label is the button's accessible name, as an icon has no text.
 */
function FieldButton({ edge, label, testId, onPress, children }: FieldButtonProps) {
  return (
    <InputAdornment position={edge}>
      <IconButton aria-label={label} data-testid={testId} edge={edge} onClick={onPress}>
        {children}
      </IconButton>
    </InputAdornment>
  );
}
