import { useEffect, useState } from 'react';
import { reportError } from '../../core/errorReporter';
import type { PageImage, PdfRenderer } from '../render';
import { MIN_ZOOM } from './zoom';

interface Sharp {
  readonly zoom: number;
  readonly image: PageImage;
}

/**
 * A render of the page at the zoom it settled at, once a gesture ends. Until it
 * arrives the page keeps showing its last image scaled; a result for a zoom that
 * is no longer wanted is dropped.
 */
export function useSharpImage(
  renderer: PdfRenderer,
  filePath: string,
  pageNumber: number,
  settledZoom: number,
): PageImage | null {
  const [sharp, setSharp] = useState<Sharp | null>(null);
  useEffect(() => {
    if (settledZoom <= MIN_ZOOM) return;
    let live = true;
    renderer.renderZoomed(filePath, pageNumber, settledZoom).then(
      (image) => {
        if (live) setSharp({ zoom: settledZoom, image });
      },
      (error: unknown) => reportError(error, 'pdf_activity'),
    );
    return () => {
      live = false;
    };
  }, [renderer, filePath, pageNumber, settledZoom]);
  return settledZoom > MIN_ZOOM && sharp ? sharp.image : null;
}
