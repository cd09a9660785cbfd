import { useLayoutEffect, useRef } from 'react';
import { reportError } from '../../core/errorReporter';
import type { PageImage } from '../../platform/pdf/definitions';
import type { Rect } from './zoom';

interface PageCanvasProps {
  readonly image: PageImage;
  /** Where the page sits in its page area, in CSS px. */
  readonly rect: Rect;
  readonly testId?: string;
  /** Hears when an image that was not resident has been painted. */
  readonly onPainted?: (image: PageImage) => void;
}

/**
 * One page image on a canvas. A resident image is painted in the same commit that
 * mounts it, so a page turn to a rendered page shows in the next frame.
 */
export function PageCanvas({ image, rect, testId, onPainted }: PageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let live = true;
    image.draw(element)?.then(
      () => {
        if (live) onPainted?.(image);
      },
      (error: unknown) => reportError(error, 'pdf_activity'),
    );
    return () => {
      live = false;
    };
  }, [image, onPainted]);

  return (
    <canvas
      ref={canvas}
      data-testid={testId}
      style={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
      }}
    />
  );
}
