import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { DOUBLE_TAP_MS, LONG_PRESS_MS } from './gestureRules';
import {
  NO_GESTURE,
  stepGesture,
  type GestureEffect,
  type GestureInput,
  type PagerFacts,
  type TextAction,
} from './pagerGesture';
import { ZoomAnimator } from './ZoomAnimator';
import { steppedZoom, zoomToward, type PageZoom, type Point, type Rect, type Size } from './zoom';

export interface PagerGestureOptions {
  readonly area: Size;
  readonly currentPage: number;
  readonly pageCount: number;
  /**
   * What zoom and pan keep to on the current page at zoom 1 (see `PageLayout.frame`),
   * once it is shown; zoom needs it. Asked at each step: a page's content box can be
   * found after the page was laid out.
   */
  readonly pageFrame: () => Rect | null;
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
  /** What takes up the end of the page's selection near (x, y) in client coordinates, if one is. */
  readonly selectionEndAt?: (x: number, y: number) => TextAction | null;
  /** What follows the link drawn at (x, y) in client coordinates, if one is. */
  readonly linkAt?: (x: number, y: number) => TextAction | null;
}

/**
 * The page area's touches, carried out: each pointer event is a step of the
 * gesture (`pagerGesture.ts`), whose effects this runs, with the timers for a long
 * press and a tap and the zoom's animator, all stopped on unmount. Also the zoom
 * steps of the keyboard.
 */
export function usePagerGestures(options: PagerGestureOptions) {
  const latest = useRef(options);
  const [zoom] = useState(() => new ZoomAnimator());
  useLayoutEffect(() => {
    latest.current = options;
    zoom.sync(options.zoom, options.setZoom);
  });
  useEffect(() => () => zoom.dispose(), [zoom]);
  const gesture = useRef(NO_GESTURE);
  const longPressTimer = useTimeout();
  const tapTimer = useTimeout();

  const facts = (): PagerFacts => {
    const { area, pageFrame, currentPage, pageCount, busy, panTurns } = latest.current;
    const page = pageFrame();
    return { area, page, zoom: zoom.transform, currentPage, pageCount, busy, panTurns };
  };

  const run = (effect: GestureEffect) => {
    const { setDrag, onTurn, onPeek, onTap, onLongPress, onSelectTo } = latest.current;
    switch (effect.kind) {
      case 'setDrag':
        return setDrag(effect.dx);
      case 'peek':
        return onPeek(effect.page);
      case 'turn':
        return onTurn(effect.page);
      case 'setZoom':
        return zoom[effect.how](effect.transform);
      case 'run':
        return effect.action();
      case 'startTapTimer':
        if (onTap) tapTimer.start(() => latest.current.onTap?.(), DOUBLE_TAP_MS);
        return;
      case 'cancelTapTimer':
        return tapTimer.cancel();
      case 'startLongPressTimer':
        if (onLongPress) longPressTimer.start(() => step({ type: 'longPress' }), LONG_PRESS_MS);
        return;
      case 'cancelLongPressTimer':
        return longPressTimer.cancel();
      case 'selectWordAt':
        if (onLongPress?.(effect.at.x, effect.at.y)) step({ type: 'wordSelected' });
        return;
      case 'selectTo':
        return onSelectTo?.(effect.at.x, effect.at.y);
    }
  };

  const step = (input: GestureInput) => {
    const next = stepGesture(gesture.current, input, facts());
    gesture.current = next.gesture;
    next.effects.forEach(run);
  };

  const pointOf = (event: PointerEvent<HTMLElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    const { clientX: x, clientY: y } = event;
    // What the page's text makes of a first finger; later ones only pinch.
    const first = gesture.current.pointers.size === 0;
    const { linkAt, selectionEndAt } = latest.current;
    step({
      type: 'down',
      id: event.pointerId,
      point: pointOf(event),
      client: { x, y },
      time: event.timeStamp,
      link: (first && linkAt?.(x, y)) || null,
      selectionEnd: (first && selectionEndAt?.(x, y)) || null,
    });
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!gesture.current.pointers.has(event.pointerId)) return;
    const client = { x: event.clientX, y: event.clientY };
    step({ type: 'move', id: event.pointerId, point: pointOf(event), client, time: event.timeStamp });
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const type = event.type === 'pointerup' ? 'up' : 'cancel';
    step({ type, id: event.pointerId, point: pointOf(event), time: event.timeStamp });
  };

  /** A key's zoom step, around the middle of the area. */
  const stepZoom = (up: boolean) => {
    const { page, area } = facts();
    if (!page) return;
    const middle = { x: area.width / 2, y: area.height / 2 };
    zoom.ease(zoomToward(zoom.transform, middle, steppedZoom(zoom.transform.scale, up), area, page));
  };

  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
    stepZoom,
  };
}

/** One timer at a time, stopped when the component goes. */
function useTimeout() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    const cancel = () => clearTimeout(timer.current);
    const start = (then: () => void, ms: number) => {
      cancel();
      timer.current = setTimeout(then, ms);
    };
    return { start, cancel };
  }, []);
}
