import { useEffect, type RefObject } from 'react';
import { overscrollOffset, type OverscrollStart } from './elasticOverscroll';
import { listenToTouches } from '../core/touchListeners';

const springBack = 'transform 300ms cubic-bezier(0.2, 0.9, 0.3, 1)';

/**
 * Bouncing ends for a touch-scrolled list: a finger pulling past the top or the
 * bottom of `scroller` moves `content` a little after it, and it springs back on
 * release. Only a transform: the scroll offset (and what follows it) stays put.
 */
export function useElasticOverscroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: (OverscrollStart & { y: number }) | null = null;
    const move = (offset: number, transition: string) => {
      const target = content.current;
      if (!target) return;
      target.style.transition = transition;
      target.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        start = null;
        return;
      }
      const { scrollTop, scrollHeight, clientHeight } = element;
      start = {
        y: touch.clientY,
        atTop: scrollTop <= 0,
        atBottom: scrollTop >= scrollHeight - clientHeight - 1,
      };
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (start && y !== undefined) move(overscrollOffset(start, y - start.y), 'none');
    };
    const onEnd = () => {
      if (!start) return;
      start = null;
      move(0, springBack);
    };
    return listenToTouches(element, { onStart, onMove, onEnd });
  }, [scroller, content]);
}
