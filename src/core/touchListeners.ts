/** What a one-finger gesture on an element hears: its start, its moves and its end (a cancel ends it too). */
export interface TouchHandlers {
  readonly onStart: (event: TouchEvent) => void;
  readonly onMove: (event: TouchEvent) => void;
  readonly onEnd: () => void;
}

/**
 * Listens to the touches on `element`; returns what stops listening. Moves are
 * passive unless `movesMayCancel`: a move that may cancel the browser's scroll
 * makes the browser wait for it before scrolling.
 */
export function listenToTouches(
  element: HTMLElement,
  { onStart, onMove, onEnd }: TouchHandlers,
  movesMayCancel = false,
): () => void {
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchmove', onMove, { passive: !movesMayCancel });
  element.addEventListener('touchend', onEnd);
  element.addEventListener('touchcancel', onEnd);
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('touchend', onEnd);
    element.removeEventListener('touchcancel', onEnd);
  };
}
