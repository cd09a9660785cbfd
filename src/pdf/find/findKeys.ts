import type { RefObject } from 'react';
import { useScreenKeys } from '../viewer/screenKeys';
import type { FindController } from './FindController';
import { useFindBarOpen } from './useFindState';

interface KeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
}

/** The keys that open find: Ctrl+F (Cmd+F on a Mac keyboard), and "/" alone. */
export function isFindKey({ key, ctrlKey, metaKey, altKey }: KeyPress): boolean {
  if (altKey) return false;
  if (ctrlKey || metaKey) return key === 'f' || key === 'F';
  return key === '/';
}

/**
 * Find's keys on the screen `root` is on, while `enabled`: Ctrl+F and "/" open the
 * bar (or take the focus back to it) after `beforeOpen`; Escape closes it.
 */
export function useFindKeys(
  root: RefObject<HTMLElement | null>,
  find: FindController | null,
  enabled: boolean,
  beforeOpen: () => void,
): void {
  const open = useFindBarOpen(find);
  useScreenKeys(
    root,
    find !== null && enabled,
    (press) => {
      if (press.key === 'Escape' && open) find?.closeBar();
      else if (isFindKey(press)) {
        beforeOpen();
        find?.openBar();
      } else return false;
      return true;
    },
    true,
  );
}
