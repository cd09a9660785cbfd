import { useRef, type TouchEvent } from 'react';
import { PRESS_MS } from './useLongPressTooltip';
import { TOUCH_SLOP } from './usePagerGestures';

/**
 * Handlers that make a touch on an element a tap the moment the finger lifts, as
 * the toolkit's own buttons do, instead of at the browser's click: the browser
 * sends that click only after it has pressed the element and dispatched mouse
 * events for the touch, which at a phone's speed doubled a page turn's time. The
 * browser's own tap is then cancelled (its focusing of the button is done here).
 * A touch that moved, was held for the tooltip or had more fingers is no tap;
 * clicks from a mouse, the keyboard or a screen reader count as before. With the
 * browser's tap goes its pressed state: the button under a finger is marked
 * `data-pressed` until it lifts.
 */
export function useTapOnRelease(onTap: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number; at: number; button: Element | null } | null>(null);
  const release = () => {
    start.current?.button?.removeAttribute('data-pressed');
    start.current = null;
  };
  return {
    onTouchStart: (event: TouchEvent) => {
      release();
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (!touch) return;
      const button = onTap && event.target instanceof Element ? event.target.closest('button') : null;
      button?.setAttribute('data-pressed', '');
      start.current = { x: touch.clientX, y: touch.clientY, at: event.timeStamp, button };
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      release();
      const touch = event.changedTouches[0];
      if (!onTap || !from || !touch || event.touches.length > 0) return;
      const moved = Math.hypot(touch.clientX - from.x, touch.clientY - from.y) >= TOUCH_SLOP;
      if (moved || event.timeStamp - from.at >= PRESS_MS) return;
      event.preventDefault();
      // The focus goes where the browser's tap would have put it: on the button touched.
      if (from.button instanceof HTMLElement) from.button.focus();
      onTap();
    },
    onTouchCancel: release,
    onClick: onTap,
  };
}
