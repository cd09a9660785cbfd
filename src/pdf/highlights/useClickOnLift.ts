import { useEffect, type RefObject } from 'react';
import { TOUCH_SLOP } from '../viewer/gestureRules';

/**
 * Makes a tap on one of the element's buttons click it as the finger lifts, the
 * browser's own gestures for the touch cancelled: right after a long press has
 * selected text, the browser takes the next tap for itself (to put its selection
 * handles away) and sends the button no click. Mouse, keyboard and screen-reader
 * clicks go on as before.
 */
export function useClickOnLift(element: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let start: { x: number; y: number; button: HTMLButtonElement } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      start = touch && button ? { x: touch.clientX, y: touch.clientY, button } : null;
      if (start && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      const from = start;
      start = null;
      const touch = event.changedTouches[0];
      if (!from || !touch || Math.hypot(touch.clientX - from.x, touch.clientY - from.y) >= TOUCH_SLOP) return;
      event.preventDefault();
      from.button.click();
    };
    const onCancel = () => {
      start = null;
    };
    target.addEventListener('touchstart', onStart, { passive: false });
    target.addEventListener('touchend', onEnd);
    target.addEventListener('touchcancel', onCancel);
    return () => {
      target.removeEventListener('touchstart', onStart);
      target.removeEventListener('touchend', onEnd);
      target.removeEventListener('touchcancel', onCancel);
    };
  }, [element]);
}
