import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import {
  addSample,
  DOUBLE_TAP_MS,
  LONG_PRESS_MS,
  moveStart,
  releaseOf,
  releaseVelocity,
  TOUCH_SLOP,
  type Tap,
  type TouchSample,
} from './gestureRules';
import { swipeTarget } from './pageRules';
import type { PageZoom } from './PageSlide';
import {
  clampTransform,
  fitPage,
  IDENTITY,
  isZoomed,
  nextZoomStep,
  overflowX,
  panBy,
  pinch,
  scrollsVertically,
  steppedZoom,
  zoomAround,
  MIN_ZOOM,
  type PageFit,
  type Point,
  type Size,
  type ZoomTransform,
} from './zoom';

const DOUBLE_TAP_ANIMATION_MS = 250;
/** Drag resistance past the first or last page. */
const EDGE_RESISTANCE = 0.3;

type Gesture =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'pending';
      readonly start: Point;
      /** The same point in client coordinates, where the page's text lies. */
      readonly startClient: Point;
      readonly time: number;
      /** Follows the link it started on. */
      readonly link: (() => void) | null;
    }
  | { readonly kind: 'select' }
  | {
      readonly kind: 'drag';
      readonly startX: number;
      lastX: number;
      /** A zoomed page panned past its edge: dragging back over the edge pans it again. */
      readonly fromPan: boolean;
    }
  | { readonly kind: 'pan'; readonly start: ZoomTransform; readonly startPoint: Point }
  | {
      readonly kind: 'pinch';
      readonly start: ZoomTransform;
      readonly startFocal: Point;
      readonly startDistance: number;
    };

export interface PagerGestureOptions {
  readonly area: Size;
  readonly currentPage: number;
  readonly pageCount: number;
  /** The current page's size at zoom 1, once it is shown; zoom needs it. */
  readonly pageSize: Size | null;
  /** How pages lie in the area at zoom 1. */
  readonly fit: PageFit;
  /** Whether panning a zoomed page on past its left or right edge turns the page. */
  readonly panTurns: boolean;
  /** A single tap on the page, told once no second tap can follow. */
  readonly onTap?: () => void;
  /** No page turn while a page loads. */
  readonly busy: boolean;
  readonly zoom: PageZoom;
  readonly setZoom: (zoom: PageZoom) => void;
  /** The drag offset of the pager in px, null when no drag is under way. */
  readonly setDrag: (dx: number | null) => void;
  readonly onTurn: (page: number) => void;
  /** A drag is bringing this page into view. */
  readonly onPeek: (page: number) => void;
  /**
   * With text selection on: a touch held still at (x, y) in client coordinates;
   * answers whether it began a selection, which the finger's moves then extend.
   */
  readonly onLongPress?: (x: number, y: number) => boolean;
  readonly onSelectTo?: (x: number, y: number) => void;
  /** A touch come down at (x, y) near an end of the page's selection takes it up: true when it did. */
  readonly takeSelectionEnd?: (x: number, y: number) => boolean;
  /** What follows the link drawn at (x, y) in client coordinates, if one is. */
  readonly linkAt?: (x: number, y: number) => (() => void) | null;
}

/**
 * The page area's touch handling in one place: a horizontal drag or a flick turns
 * the page (not while zoomed or loading, unless a zoomed page is panned on past its
 * edge with `panTurns`), one finger pans a zoomed page or scrolls one taller than
 * the area, two fingers pinch, a double tap steps the zoom, a tap on a link follows
 * it, a single tap elsewhere is told; with text selection, a long press selects and
 * a selection, or an end of it taken up, follows the finger and never turns the
 * page. Also the zoom steps of the keyboard.
 */
export function usePagerGestures(options: PagerGestureOptions) {
  const latest = useRef(options);
  // The zoom as gestures last set it; renders may lag behind a burst of moves.
  const live = useRef(options.zoom);
  useLayoutEffect(() => {
    latest.current = options;
    live.current = options.zoom;
  });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<Tap | null>(null);
  // The finger's last moves, for its speed when it lifts.
  const samples = useRef<TouchSample[]>([]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const pageRect = () => {
    const { area, pageSize, fit } = latest.current;
    return pageSize ? fitPage(area, pageSize, fit) : null;
  };

  const clamp = (transform: ZoomTransform): ZoomTransform => {
    const rect = pageRect();
    return rect ? clampTransform(transform, latest.current.area, rect) : IDENTITY;
  };

  const setZoom = (zoom: PageZoom) => {
    live.current = zoom;
    latest.current.setZoom(zoom);
  };

  const follow = (transform: ZoomTransform) => {
    clearTimeout(settleTimer.current);
    setZoom({ transform: clamp(transform), animated: false, settled: live.current.settled });
  };

  /**
   * Gesture end: a pinch released near 1× eases back to it (a page taller than
   * the area keeps its scroll); the page is then rendered sharp.
   */
  const settle = () => {
    const { transform: from } = live.current;
    const zoomed = isZoomed(from);
    const transform = clamp(zoomed ? from : { ...from, scale: MIN_ZOOM });
    setZoom({ transform, animated: from.scale !== transform.scale, settled: transform.scale });
  };

  /** Eases the zoom to `scale` around `point`, rendering it sharp once there. */
  const zoomTo = (point: Point, scale: number) => {
    const from = live.current.transform;
    const transform = scale === MIN_ZOOM ? IDENTITY : clamp(zoomAround(from, point, scale));
    setZoom({ transform, animated: true, settled: live.current.settled });
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(
      () => setZoom({ ...live.current, animated: false, settled: scale }),
      DOUBLE_TAP_ANIMATION_MS,
    );
  };

  const doubleTap = (point: Point) => zoomTo(point, nextZoomStep(live.current.transform.scale));

  /** A key's zoom step, around the middle of the area. */
  const stepZoom = (up: boolean) => {
    if (!latest.current.pageSize) return;
    const { width, height } = latest.current.area;
    zoomTo({ x: width / 2, y: height / 2 }, steppedZoom(live.current.transform.scale, up));
  };

  /** Hands a pan past the page's edge to the pager, as a drag from where the edge was. */
  const panPastEdge = (point: Point, overflow: number): boolean => {
    const { panTurns, busy, currentPage, pageCount, setDrag, onPeek } = latest.current;
    const towards = currentPage - Math.sign(overflow);
    if (!panTurns || busy || Math.abs(overflow) < TOUCH_SLOP || towards < 1 || towards > pageCount)
      return false;
    gesture.current = {
      kind: 'drag',
      startX: point.x - overflow,
      lastX: point.x,
      fromPan: true,
    };
    setDrag(overflow);
    onPeek(towards);
    return true;
  };

  const twoFingers = (): { focal: Point; distance: number } | null => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return {
      focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      distance: Math.hypot(a.x - b.x, a.y - b.y),
    };
  };

  const pointOf = (event: PointerEvent<HTMLElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const endDrag = (drag: Extract<Gesture, { kind: 'drag' }>) => {
    const { currentPage, pageCount, area, onTurn, setDrag } = latest.current;
    const velocity = releaseVelocity(samples.current);
    const target = swipeTarget(currentPage, pageCount, drag.lastX - drag.startX, velocity, area.width);
    setDrag(null);
    onTurn(target);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    clearTimeout(tapTimer.current);
    pointers.current.set(event.pointerId, pointOf(event));
    const current = gesture.current;
    const fingers = twoFingers();
    if (pointers.current.size > 1) samples.current = [];
    if (fingers && latest.current.pageSize) {
      if (current.kind === 'drag') latest.current.setDrag(null);
      gesture.current = {
        kind: 'pinch',
        start: live.current.transform,
        startFocal: fingers.focal,
        startDistance: fingers.distance,
      };
    } else if (pointers.current.size === 1) {
      const { clientX, clientY } = event;
      const start = pointOf(event);
      samples.current = [{ x: start.x, time: event.timeStamp }];
      const pending = {
        kind: 'pending',
        start,
        startClient: { x: clientX, y: clientY },
        time: event.timeStamp,
        link: latest.current.linkAt?.(clientX, clientY) ?? null,
      } as const;
      gesture.current = pending;
      if (latest.current.onLongPress) {
        longPressTimer.current = setTimeout(() => {
          if (gesture.current === pending && latest.current.onLongPress?.(clientX, clientY))
            gesture.current = { kind: 'select' };
        }, LONG_PRESS_MS);
      }
    }
    if (gesture.current.kind !== 'pending') clearTimeout(longPressTimer.current);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size === 1)
      samples.current = addSample(samples.current, { x: point.x, time: event.timeStamp });
    const current = gesture.current;
    const { busy, currentPage, pageCount, setDrag, onPeek } = latest.current;
    switch (current.kind) {
      case 'pending': {
        const dx = point.x - current.start.x;
        const dy = point.y - current.start.y;
        if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
        clearTimeout(longPressTimer.current);
        const { transform } = live.current;
        const rect = pageRect();
        const { x, y } = current.startClient;
        const start = moveStart({
          dx,
          dy,
          onSelectionEnd: latest.current.takeSelectionEnd?.(x, y) ?? false,
          zoomed: isZoomed(transform),
          scrollsVertically: rect !== null && scrollsVertically(transform, latest.current.area, rect),
          busy,
        });
        if (start === 'selectionEnd') {
          gesture.current = { kind: 'select' };
          latest.current.onSelectTo?.(event.clientX, event.clientY);
        } else if (start === 'pan') {
          gesture.current = { kind: 'pan', start: transform, startPoint: current.start };
          follow(panBy(transform, dx, dy));
        } else if (start === 'turn') {
          gesture.current = { kind: 'drag', startX: current.start.x, lastX: point.x, fromPan: false };
          setDrag(dx);
          onPeek(currentPage - Math.sign(dx));
        } else gesture.current = { kind: 'none' };
        return;
      }
      case 'drag': {
        const dx = point.x - current.startX;
        if (current.fromPan && Math.sign(dx) !== Math.sign(current.lastX - current.startX)) {
          // Back over the edge: the page pans again from there.
          setDrag(null);
          gesture.current = { kind: 'pan', start: live.current.transform, startPoint: point };
          return;
        }
        // Dragging back past the start brings the other neighbour into view.
        if (Math.sign(dx) !== Math.sign(current.lastX - current.startX)) onPeek(currentPage - Math.sign(dx));
        current.lastX = point.x;
        const pastEdge = (dx > 0 && currentPage === 1) || (dx < 0 && currentPage === pageCount);
        setDrag(pastEdge ? dx * EDGE_RESISTANCE : dx);
        return;
      }
      case 'pan': {
        const moved = panBy(current.start, point.x - current.startPoint.x, point.y - current.startPoint.y);
        follow(moved);
        const rect = pageRect();
        if (rect) panPastEdge(point, overflowX(moved, latest.current.area, rect));
        return;
      }
      case 'select':
        latest.current.onSelectTo?.(event.clientX, event.clientY);
        return;
      case 'pinch': {
        const fingers = twoFingers();
        if (fingers) {
          follow(
            pinch(current.start, current.startFocal, current.startDistance, fingers.focal, fingers.distance),
          );
        }
        return;
      }
      case 'none':
        return;
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    clearTimeout(longPressTimer.current);
    const current = gesture.current;
    // Speed is one finger's: the one left after a pinch starts its own.
    samples.current =
      pointers.current.size === 0
        ? addSample(samples.current, { x: pointOf(event).x, time: event.timeStamp })
        : [];
    if (current.kind === 'drag') endDrag(current);
    if (current.kind === 'pinch' || current.kind === 'pan') settle();
    if (current.kind === 'pending' && event.type === 'pointerup') {
      const tap = { point: pointOf(event), time: event.timeStamp };
      const release = releaseOf({
        tap,
        downTime: current.time,
        onLink: current.link !== null,
        previous: lastTap.current,
      });
      lastTap.current = release === 'tap' ? tap : null;
      if (release === 'followLink') current.link?.();
      else if (release === 'doubleTap' && latest.current.pageSize) doubleTap(tap.point);
      else if (release === 'tap' && latest.current.onTap)
        tapTimer.current = setTimeout(() => latest.current.onTap?.(), DOUBLE_TAP_MS);
    } else if (current.kind === 'pending') lastTap.current = null;
    gesture.current = { kind: 'none' };
    // A pinch that loses one finger goes on as a pan with the other.
    if (current.kind === 'pinch' && pointers.current.size === 1) {
      const [rest] = pointers.current.values();
      if (rest && isZoomed(live.current.transform)) {
        gesture.current = { kind: 'pan', start: live.current.transform, startPoint: rest };
      }
    }
  };

  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
    stepZoom,
  };
}
