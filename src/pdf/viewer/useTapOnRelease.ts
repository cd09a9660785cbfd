import { useEffect, useRef } from 'react';
import { afterNextPaint } from '../../core/scheduling';
import { PRESS_MS, type TouchPress } from './useLongPressTooltip';
import { TOUCH_SLOP } from './gestureRules';

/** How long a finger rests on a button before it shows as pressed, as the platform waits. */
const SHOW_PRESS_MS = 100;
/** How long a tap's press stays shown after the frame the tap is drawn in. */
const FLASH_MS = 64;

/**
 * A ref and a click handler that make a touch on an element a tap the moment the
 * finger lifts, as the toolkit's own buttons do, instead of at the browser's click:
 * the browser sends that click only after it has pressed the element and dispatched
 * mouse events for the touch, which at a phone's speed doubled a page turn's time.
 * The browser's own gestures for the touch are cancelled where it starts (its
 * focusing of the button is done here): the hit test it makes for a tap's start
 * would otherwise lay the turned-to page out before the page's frame. The touch's
 * events are the element's alone: they go no further up the page, where each would
 * pass through every listener of the app's root. A touch that moved, was held for
 * the tooltip or had more fingers is no tap; clicks from a mouse, the keyboard or a
 * screen reader count as before. The button under a finger is marked
 * `data-pressed` with the platform's timing: once the finger has rested a moment,
 * and for a quicker tap from the lift, in the tap's own frame and a moment after it.
 */
export function useTapOnRelease(onTap: (() => void) | undefined, press: TouchPress) {
  const element = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; at: number; button: Element | null } | null>(null);
  const pressed = useRef<Element | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by a tap's lift: its press goes once the tap has been drawn, unless a new touch came first.
  const flash = useRef<object | null>(null);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    const cell = element.current;
    if (!cell) return;
    const unpress = () => {
      clearTimeout(timer.current);
      flash.current = null;
      pressed.current?.removeAttribute('data-pressed');
      pressed.current = null;
    };
    const showPressed = (button: Element) => {
      button.setAttribute('data-pressed', '');
      pressed.current = button;
    };
    const onStart = (event: TouchEvent) => {
      event.stopPropagation();
      if (onTap && event.cancelable) event.preventDefault();
      press.start();
      unpress();
      start.current = null;
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (!touch) return;
      const button = onTap && event.target instanceof Element ? event.target.closest('button') : null;
      if (button) timer.current = setTimeout(() => showPressed(button), SHOW_PRESS_MS);
      start.current = { x: touch.clientX, y: touch.clientY, at: event.timeStamp, button };
    };
    const onEnd = (event: TouchEvent) => {
      event.stopPropagation();
      press.end();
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
        showPressed(button);
        const token = {};
        flash.current = token;
        void afterNextPaint().then(() => {
          if (flash.current === token) timer.current = setTimeout(unpress, FLASH_MS);
        });
      }
      onTap();
    };
    const onCancel = (event: TouchEvent) => {
      event.stopPropagation();
      press.end();
      unpress();
      start.current = null;
    };
    // A mouse's pointer goes on as before: hovering shows the tooltip.
    const keepTouchPointer = (event: PointerEvent) => {
      if (event.pointerType === 'touch') event.stopPropagation();
    };
    const touches = { touchstart: onStart, touchend: onEnd, touchcancel: onCancel };
    for (const [type, listener] of Object.entries(touches))
      cell.addEventListener(type as keyof typeof touches, listener, { passive: false });
    for (const type of pointerTypes) cell.addEventListener(type, keepTouchPointer);
    return () => {
      for (const [type, listener] of Object.entries(touches))
        cell.removeEventListener(type as keyof typeof touches, listener);
      for (const type of pointerTypes) cell.removeEventListener(type, keepTouchPointer);
    };
  }, [onTap, press]);

  return { ref: element, onClick: onTap };
}

const pointerTypes = [
  'pointerover',
  'pointerout',
  'pointerdown',
  'pointerup',
  'pointercancel',
  'gotpointercapture',
  'lostpointercapture',
] as const;
