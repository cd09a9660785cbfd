import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { reportError } from '../../core/errorReporter';
import type { PageImage } from '../render';
import type { Rect } from './zoom';

interface PageCanvasProps {
  readonly image: PageImage;
  /** Where the page sits in its page area, in CSS px. */
  readonly rect: Rect;
  readonly testId?: string;
  /**
   * Drawn as a sheet (white, with a shadow) while its image comes: the page's own
   * image. A tile over it has no ground, so whatever it lacks shows the page below.
   */
  readonly paper?: boolean;
  /** Hears when an image that was not resident has been painted. */
  readonly onPainted?: (image: PageImage) => void;
}

const sheetStyle: CSSProperties = { background: '#fff', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)' };

/**
 * One page image: the box the page's own canvas is placed in. A resident image
 * shows in the same commit that mounts it, so a page turn to a rendered page
 * shows in the next frame, and nothing is drawn or copied for it.
 */
export function PageCanvas({ image, rect, testId, paper = false, onPainted }: PageCanvasProps) {
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    image.place(element)?.then(
      () => {
        if (live) onPainted?.(image);
      },
      (error: unknown) => reportError(error, 'pdf_activity'),
    );
    return () => {
      live = false;
      image.removeFrom(element);
    };
  }, [image, onPainted]);

  return (
    <div
      ref={host}
      aria-hidden="true"
      data-testid={testId}
      style={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        ...(paper && sheetStyle),
      }}
    />
  );
}
