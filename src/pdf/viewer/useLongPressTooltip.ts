import { useEffect, useMemo, useRef, useState } from 'react';

/** How long a finger rests on a button before its tooltip shows, and how long it stays after the lift. */
export const PRESS_MS = 700;
const LINGER_MS = 1500;

/** Hears a finger go down on the tooltip's element and lift; the element's touch handling calls it. */
export interface TouchPress {
  readonly start: () => void;
  readonly end: () => void;
}

/**
 * Props for a tooltip that opens on hover and focus (the toolkit's handling) and
 * after a long press (ours). The toolkit's own touch handling blocks text selection
 * on the document body at every touch start and end, which restyles the whole page
 * twice per tap, before the tap's click; this keeps a tap free of style work.
 */
export function useLongPressTooltip() {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Kept from one render to the next while the tooltip stays as it is: a touch's listeners hold it.
  const press = useMemo<TouchPress>(() => {
    const setLater = (ms: number, next: boolean) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setOpen(next), ms);
    };
    return {
      start: () => setLater(PRESS_MS, true),
      end: () => (open ? setLater(LINGER_MS, false) : clearTimeout(timer.current)),
    };
  }, [open]);
  return {
    tooltip: {
      open,
      onOpen: () => setOpen(true),
      onClose: () => setOpen(false),
      disableTouchListener: true,
    },
    /** For the touches on the element the tooltip is for. */
    press,
  };
}
