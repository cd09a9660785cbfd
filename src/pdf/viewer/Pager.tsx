import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { afterNextPaint } from '../../core/scheduling';
import type { PdfRenderer } from '../render';
import { layPage } from './pageLayout';
import { PageSlide } from './PageSlide';
import { isBusy, NEIGHBOURS, slotOf, type PageMotion, type PageViewerState } from './PageViewerController';
import { usePagerGestures } from './usePagerGestures';
import { useTextGestures } from './text/useTextGestures';
import { useElementSize } from './useElementSize';
import { useScreenKeys } from './screenKeys';
import { viewerKey } from './viewerKeys';
import { carryZoom, fitFor, isZoomed, NO_ZOOM, type PageZoom, type Rect, type Size } from './zoom';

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
  /**
   * With it, the zoom and its horizontal place carry over to the pages turned to,
   * panning a zoomed page on past its edge turns it, and a landscape window fits
   * pages to its width.
   */
  readonly keepZoom: boolean;
  /** Whether the keyboard's page and zoom keys are the pager's now. */
  readonly keysEnabled: boolean;
  /** A single tap on the page. */
  readonly onTap?: () => void;
  /** Whether each page's content, not its paper, is fitted to the area. */
  readonly cropMargins: boolean;
}

/** The current page and its neighbours, the pages the pager mounts. */
function nearPages({ currentPage, pageCount }: Pick<PageViewerState, 'currentPage' | 'pageCount'>): number[] {
  const first = Math.max(1, currentPage - NEIGHBOURS);
  const last = Math.min(pageCount, currentPage + NEIGHBOURS);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** A zoom made on one page. */
interface MadeZoom {
  readonly page: number;
  readonly zoom: PageZoom;
}

/**
 * The zoom each mounted page shows: the page it was made on keeps it; with
 * `keepZoom` the others get it carried (same scale and column, from the top
 * going forward, from the bottom going back), once their size is known.
 */
function zoomsOf(
  made: MadeZoom | null,
  pages: readonly { page: number; size: Size | null }[],
  area: Size,
  frameOf: (page: number, size: Size) => Rect,
  keepZoom: boolean,
): ReadonlyMap<number, PageZoom> {
  const zooms = new Map<number, PageZoom>();
  if (!made) return zooms;
  for (const { page, size } of pages) {
    if (page === made.page) zooms.set(page, made.zoom);
    else if (keepZoom && size) {
      const towards = page > made.page ? 'forward' : 'backward';
      const transform = carryZoom(made.zoom.transform, area, frameOf(page, size), towards);
      zooms.set(page, { transform, animated: false, settled: transform.scale });
    }
  }
  return zooms;
}

/**
 * Horizontal pager: one full-width slide per page on a track moved by a
 * transform; only the current page and its neighbours are mounted, so memory
 * stays bounded however long the document.
 */
export function Pager(props: PagerProps) {
  const { state, renderer, filePath, onTurn, onPeek, onRetry, keepZoom, keysEnabled, onTap, cropMargins } =
    props;
  const viewport = useRef<HTMLDivElement>(null);
  const area = useElementSize(viewport);
  const fit = keepZoom ? fitFor(area) : 'whole';
  const { currentPage, pageCount } = state;
  const busy = isBusy(state);
  const [drag, setDrag] = useState<number | null>(null);
  // A released drag that stays on its page slides back: the move it happened in.
  const [snapBackMove, setSnapBackMove] = useState<number | null>(null);
  // The zoom belongs to the page it was made on; without keepZoom another page starts at 1×.
  const [made, setMade] = useState<MadeZoom | null>(null);
  const setZoom = useCallback((zoom: PageZoom) => setMade({ page: currentPage, zoom }), [currentPage]);
  const current = slotOf(state, currentPage);
  const frameOf = useCallback(
    (page: number, size: Size) =>
      layPage(area, size, fit, cropMargins ? renderer.contentBox(filePath, page) : null).frame,
    [area, fit, cropMargins, renderer, filePath],
  );

  const turn = useCallback(
    (page: number) => {
      if (page === currentPage) setSnapBackMove(state.move);
      else onTurn(page, 'slide');
    },
    [currentPage, onTurn, state.move],
  );

  const near = nearPages(state);
  // Worked out again when a page turns or arrives, not on every drag move.
  const zooms = useMemo(() => {
    const sizes = nearPages(state).map((page) => {
      const slot = slotOf(state, page);
      return { page, size: slot.status === 'finished' ? slot.image : null };
    });
    return zoomsOf(made, sizes, area, frameOf, keepZoom);
  }, [made, state, area, frameOf, keepZoom]);
  const zoomOf = (page: number) =>
    (page === currentPage || keepZoom ? zooms.get(page) : undefined) ?? NO_ZOOM;
  const zoom = zoomOf(currentPage);

  const gestures = usePagerGestures({
    area,
    currentPage,
    pageCount,
    pageFrame: () => (current.status === 'finished' ? frameOf(currentPage, current.image) : null),
    panTurns: keepZoom,
    onTap,
    busy,
    zoom,
    setZoom,
    setDrag,
    onTurn: turn,
    onPeek,
    ...useTextGestures(viewport),
  });
  useScreenKeys(viewport, keysEnabled, (press) => {
    const action = viewerKey(press, { currentPage, pageCount, busy });
    if (action?.kind === 'turn') onTurn(action.page, action.motion);
    if (action?.kind === 'zoom') gestures.stepZoom(action.up);
    return action !== null;
  });

  // A move changes no mounted slide in the frame that shows it: the slides mounted
  // before it stay, and the neighbour it brings next to the new page mounts (and the
  // one it leaves behind unmounts) once the move has been drawn, so neither costs that
  // frame anything.
  const { move } = state;
  const [drawn, setDrawn] = useState(() => ({ move, pages: near }));
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setDrawn({ move, pages: nearPages({ currentPage, pageCount }) });
    });
    return () => {
      live = false;
    };
  }, [move, currentPage, pageCount]);

  const animated = drag === null && (state.motion === 'slide' || snapBackMove === state.move);
  // The move whose slide has ended: the page it left is out of sight from then on.
  const [slidMove, setSlidMove] = useState<number | null>(null);
  const mounted =
    drawn.move === move
      ? near
      : [...new Set([...drawn.pages, currentPage, state.previousPage])].sort((a, b) => a - b);
  // What can be seen: the current page, the one a slide leaves, and both neighbours
  // under a drag or while a released drag slides back.
  const snappingBack = drag === null && snapBackMove === state.move;
  const inView = (page: number) =>
    page === currentPage ||
    drag !== null ||
    snappingBack ||
    (animated && slidMove !== state.move && page === state.previousPage);

  return (
    <div
      ref={viewport}
      data-testid="pdf-pager"
      data-zoomed={isZoomed(zoom.transform)}
      data-fit={fit}
      {...gestures.handlers}
      style={viewportStyle}
    >
      <div
        style={{
          ...trackStyle,
          transform: `translateX(calc(${-(currentPage - 1) * 100}% + ${drag ?? 0}px))`,
          transition: animated ? PAGE_ANIMATION : 'none',
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) setSlidMove(state.move);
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
              zoom={zoomOf(page)}
              fit={fit}
              cropMargins={cropMargins}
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
