import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useEffect, useState } from 'react';
import { argbToCss, withOpacity } from '../config';
import type { ColorScheme } from '../config/theme';
import { useStateHolder } from '../core/useStateHolder';
import { CloseSearch } from './SearchBarController';
import { useSearchBarController } from './SearchContexts';

interface SearchFieldProps {
  readonly colorScheme: ColorScheme;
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
    if (state.type === 'SearchOpen') state.focusNode.grantPendingFocus();
  }, [state]);

  const hintColor = argbToCss(withOpacity(colorScheme.onBackground, 0.7));
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onQuery(event.target.value);
      }}
      inputRef={state.focusNode.attach}
      placeholder="Search"
      inputProps={{ 'data-testid': 'search-input', autoCapitalize: 'none', 'aria-label': 'Search' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            data-testid="search-close"
            edge="start"
            onClick={() => {
              setText('');
              onQuery('');
              controller.add(CloseSearch);
            }}
          >
            <ArrowBackIosIcon sx={{ fontSize: 24, '&:dir(rtl)': { transform: 'scaleX(-1)' } }} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search"
            data-testid="search-submit"
            edge="end"
            onClick={() => {
              onQuery(text);
              controller.add(CloseSearch);
            }}
          >
            <SearchIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </InputAdornment>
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
