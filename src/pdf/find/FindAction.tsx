import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, type ComponentType } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../config';
import { FindBar } from './FindBar';
import type { FindController } from './FindController';
import { useFindBarOpen } from './useFindState';

/** The viewer's "Find" command: opens the find bar over the app bar. */
export class FindAction implements AppBarAction {
  readonly id = 'find';
  readonly BarView: ComponentType;
  readonly menuItem: { readonly label: string; readonly onSelect: (context: AppBarActionContext) => void };

  constructor(find: FindController) {
    this.BarView = function FindBarView() {
      return <FindButton find={find} />;
    };
    this.menuItem = { label: 'Find', onSelect: () => find.openBar() };
    Object.freeze(this);
  }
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
