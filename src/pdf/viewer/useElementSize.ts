/*
 * Puts a ResizeObserver's reports on the ref's element into state, starting from a zero size until
 * the first one arrives.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './zoom';

const EMPTY: Size = { width: 0, height: 0 };

/** The element's content size, kept current while it is resized (rotation, window changes). */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(EMPTY);
  // Runs again for a new ref object, not for a change of `ref.current`, so the element must be
  // mounted by then.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Keeping the old object for an equal size lets React skip the update.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
