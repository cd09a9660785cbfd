import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onResize` once the element is laid out, and after every change of its size,
 * with the layout settled. The latest `onResize` is called.
 */
export function useResized(ref: RefObject<Element | null>, onResize: () => void): void {
  const latest = useRef(onResize);
  useEffect(() => {
    latest.current = onResize;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => latest.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}
