import { useEffect, useEffectEvent, type RefObject } from 'react';

/**
 * Calls `onResize` once the element is laid out, and after every change of its size,
 * with the layout settled. The latest `onResize` is called.
 */
export function useResized(ref: RefObject<Element | null>, onResize: () => void): void {
  const latest = useEffectEvent(onResize);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => latest());
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}
