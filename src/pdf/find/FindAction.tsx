import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef } from 'react';
import { appBarAction, type AppBarAction } from '../../config';
import { FindBar } from './FindBar';
import type { FindController } from './FindController';
import { useFindBarOpen } from './useFindState';

/** The viewer's "Find" command: opens the find bar over the app bar. */
export function FindAction(find: FindController): AppBarAction {
  return appBarAction(
    'find',
    function FindBarView() {
      return <FindButton find={find} />;
    },
    { label: 'Find', onSelect: () => find.openBar() },
  );
}

function FindButton({ find }: { readonly find: FindController }) {
  // Only whether the bar is open: the count changing as pages are searched re-renders the bar alone.
  const open = useFindBarOpen(find);
  const button = useRef<HTMLButtonElement>(null);
  // Closing the bar gives the focus back to the button that opened it.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) button.current?.focus();
    wasOpen.current = open;
  }, [open]);
  return (
    <>
      <Tooltip title="Find">
        <IconButton
          ref={button}
          aria-label="Find"
          data-testid="pdf-find"
          color="inherit"
          onClick={find.openBar}
        >
          <SearchIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Tooltip>
      {open && <FindBar find={find} />}
    </>
  );
}
