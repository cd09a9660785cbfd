import { useCallback, useEffect, useRef, type TouchEvent } from 'react';
import { afterNextPaint } from '../../core/scheduling';
import { PRESS_MS } from './useLongPressTooltip';
import { TOUCH_SLOP } from './usePagerGestures';

/** How long a finger rests on a button before it shows as pressed, as the platform waits. */
const SHOW_PRESS_MS = 100;
/** How long a tap's press stays shown after the frame the tap is drawn in. */
const FLASH_MS = 64;

/**
 * Handlers (and a ref) that make a touch on an element a tap the moment the finger
 * lifts, as the toolkit's own buttons do, instead of at the browser's click: the
 * browser sends that click only after it has pressed the element and dispatched
 * mouse events for the touch, which at a phone's speed doubled a page turn's time.
 * The browser's own gestures for the touch are cancelled where it starts (its
 * focusing of the button is done here): the hit test it makes for a tap's start
 * would otherwise lay the turned-to page out before the page's frame. A touch that
 * moved, was held for the tooltip or had more fingers is no tap; clicks from a
 * mouse, the keyboard or a screen reader count as before. The button under a
 * finger is marked `data-pressed` with the platform's timing: once the finger has
 * rested a moment, and for a quicker tap from the lift, in the tap's own frame and
 * a moment after it, so a touch's start restyles nothing.
 */
export function useTapOnRelease(onTap: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number; at: number; button: Element | null } | null>(null);
  const pressed = useRef<Element | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by a tap's lift: its press goes once the tap has been drawn, unless a new touch came first.
  const flash = useRef<object | null>(null);
  useEffect(() => () => clearTimeout(timer.current), []);

  const unpress = () => {
    clearTimeout(timer.current);
    flash.current = null;
    pressed.current?.removeAttribute('data-pressed');
    pressed.current = null;
  };
  const press = (button: Element) => {
    button.setAttribute('data-pressed', '');
    pressed.current = button;
  };

  const enabled = onTap !== undefined;
  // React hears touch starts passively only, so the cancelling listener is the element's own.
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element || !enabled) return;
      const cancel = (event: globalThis.TouchEvent) => {
        if (event.cancelable) event.preventDefault();
      };
      element.addEventListener('touchstart', cancel, { passive: false });
      return () => element.removeEventListener('touchstart', cancel);
    },
    [enabled],
  );

  return {
    ref,
    onTouchStart: (event: TouchEvent) => {
      unpress();
      start.current = null;
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (!touch) return;
      const button = onTap && event.target instanceof Element ? event.target.closest('button') : null;
      if (button) timer.current = setTimeout(() => press(button), SHOW_PRESS_MS);
      start.current = { x: touch.clientX, y: touch.clientY, at: event.timeStamp, button };
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      const tapped =
        onTap !== undefined &&
        from !== null &&
        touch !== undefined &&
        event.touches.length === 0 &&
        Math.hypot(touch.clientX - from.x, touch.clientY - from.y) < TOUCH_SLOP &&
        event.timeStamp - from.at < PRESS_MS;
      if (!tapped) {
        unpress();
        return;
      }
      event.preventDefault();
      clearTimeout(timer.current);
      const { button } = from;
      if (button instanceof HTMLElement) {
        // The focus goes where the browser's tap would have put it: on the button touched.
        button.focus();
        press(button);
        const token = {};
        flash.current = token;
        void afterNextPaint().then(() => {
          if (flash.current === token) timer.current = setTimeout(unpress, FLASH_MS);
        });
      }
      onTap();
    },
    onTouchCancel: () => {
      unpress();
      start.current = null;
    },
    onClick: onTap,
  };
}
