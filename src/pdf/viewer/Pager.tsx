import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextPaint } from '../../core/scheduling';
import type { PdfRenderer } from '../render';
import { NO_ZOOM, PageSlide, type PageZoom } from './PageSlide';
import { isBusy, NEIGHBOURS, slotOf, type PageMotion, type PageViewerState } from './PageViewerController';
import { usePagerGestures } from './usePagerGestures';
import { useTextSelectGesture } from './text/useTextSelectGesture';
import { useElementSize } from './useElementSize';
import { isZoomed } from './zoom';

const PAGE_ANIMATION = 'transform 200ms ease-in';

// Plain styles: the pager re-renders on every page turn and drag move.
const viewportStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  touchAction: 'none',
  userSelect: 'none',
};
const trackStyle: CSSProperties = { position: 'absolute', inset: 0, willChange: 'transform' };
const slotStyle: CSSProperties = { position: 'absolute', top: 0, bottom: 0, width: '100%' };

interface PagerProps {
  readonly state: PageViewerState;
  readonly renderer: PdfRenderer;
  readonly filePath: string;
  readonly onTurn: (page: number, motion: PageMotion) => void;
  readonly onPeek: (page: number) => void;
  readonly onRetry: () => void;
}

/**
 * Horizontal pager: one full-width slide per page on a track moved by a
 * transform; only the current page and its neighbours are mounted, so memory
 * stays bounded however long the document.
 */
export function Pager({ state, renderer, filePath, onTurn, onPeek, onRetry }: PagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const area = useElementSize(viewport);
  const { currentPage, pageCount } = state;
  const busy = isBusy(state);
  const [drag, setDrag] = useState<number | null>(null);
  // A released drag that stays on its page slides back: the move it happened in.
  const [snapBackMove, setSnapBackMove] = useState<number | null>(null);
  // The zoom belongs to the page it was made on; another current page starts at 1×.
  const [zoomOf, setZoomOf] = useState<{ page: number; zoom: PageZoom } | null>(null);
  const zoom = zoomOf?.page === currentPage ? zoomOf.zoom : NO_ZOOM;
  const setZoom = useCallback(
    (next: PageZoom) => setZoomOf({ page: currentPage, zoom: next }),
    [currentPage],
  );
  const current = slotOf(state, currentPage);

  const turn = useCallback(
    (page: number) => {
      if (page === currentPage) setSnapBackMove(state.move);
      else onTurn(page, 'slide');
    },
    [currentPage, onTurn, state.move],
  );

  const gestures = usePagerGestures({
    area,
    currentPage,
    pageCount,
    pageSize: current.status === 'finished' ? current.image : null,
    busy,
    zoom,
    setZoom,
    setDrag,
    onTurn: turn,
    onPeek,
    ...useTextSelectGesture(viewport),
  });

  // A move mounts only the slides it shows; the neighbour it brings next to the new
  // page mounts once the move has been drawn, so it costs that frame nothing.
  const [drawnMove, setDrawnMove] = useState(state.move);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setDrawnMove(state.move);
    });
    return () => {
      live = false;
    };
  }, [state.move]);
  const drawn = drawnMove === state.move;

  const animated = drag === null && (state.motion === 'slide' || snapBackMove === state.move);
  const first = Math.max(1, currentPage - NEIGHBOURS);
  const last = Math.min(pageCount, currentPage + NEIGHBOURS);
  const mounted = Array.from({ length: last - first + 1 }, (_, i) => first + i).filter(
    (page) => drawn || page === currentPage || page === state.previousPage,
  );
  // What can be seen: the current page, the one a slide leaves, and both neighbours
  // under a drag or while a released drag slides back.
  const snappingBack = drag === null && snapBackMove === state.move;
  const inView = (page: number) =>
    page === currentPage || drag !== null || snappingBack || (animated && page === state.previousPage);

  return (
    <div
      ref={viewport}
      data-testid="pdf-pager"
      data-zoomed={isZoomed(zoom.transform)}
      {...gestures}
      style={viewportStyle}
    >
      <div
        style={{
          ...trackStyle,
          transform: `translateX(calc(${-(currentPage - 1) * 100}% + ${drag ?? 0}px))`,
          transition: animated ? PAGE_ANIMATION : 'none',
        }}
      >
        {mounted.map((page) => (
          <div
            key={page}
            // Only the current page is read out and reachable; its neighbours wait off screen.
            inert={page !== currentPage}
            data-current-slide={page === currentPage}
            style={{ ...slotStyle, left: `${(page - 1) * 100}%` }}
          >
            <PageSlide
              pageNumber={page}
              slot={slotOf(state, page)}
              area={area}
              zoom={page === currentPage ? zoom : NO_ZOOM}
              inView={inView(page)}
              renderer={renderer}
              filePath={filePath}
              onRetry={onRetry}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
