// The page area's touches as one state and the pointer events that move it on: each
// step answers the next state and what is to be done, as data the pager carries out.
import {
  addSample,
  moveStart,
  releaseOf,
  releaseVelocity,
  TOUCH_SLOP,
  type Tap,
  type TouchSample,
} from './gestureRules';
import { swipeTarget } from './pageRules';
import {
  clampTransform,
  IDENTITY,
  isZoomed,
  MIN_ZOOM,
  nextZoomStep,
  overflowX,
  panBy,
  pinch,
  scrollsVertically,
  zoomToward,
  type Point,
  type Rect,
  type Size,
  type ZoomTransform,
} from './zoom';

/** Drag resistance past the first or last page. */
const EDGE_RESISTANCE = 0.3;

/** Something the page's text does when the pager says so: follow a link, take up a selection's end. */
export type TextAction = () => void;

/** What the touches on the page area make now. */
export type Touch =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'pending';
      readonly start: Point;
      /** The same point in client coordinates, where the page's text lies. */
      readonly startClient: Point;
      readonly time: number;
      /** Follows the link it started on. */
      readonly link: TextAction | null;
      /** Takes up the end of the selection it started on. */
      readonly selectionEnd: TextAction | null;
    }
  | { readonly kind: 'select' }
  | {
      readonly kind: 'drag';
      readonly startX: number;
      readonly lastX: number;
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

export interface PagerGesture {
  /** The fingers down, where they are in the page area. */
  readonly pointers: ReadonlyMap<number, Point>;
  readonly touch: Touch;
  /** The single tap that could still become a double tap. */
  readonly lastTap: Tap | null;
  /** The finger's last moves, for its speed when it lifts. */
  readonly samples: readonly TouchSample[];
}

export const NO_GESTURE: PagerGesture = {
  pointers: new Map(),
  touch: { kind: 'none' },
  lastTap: null,
  samples: [],
};

/** A pointer event on the page area, or what the pager's timer and text answered. */
export type GestureInput =
  | {
      readonly type: 'down';
      readonly id: number;
      /** In page-area coordinates. */
      readonly point: Point;
      readonly client: Point;
      readonly time: number;
      /** What the page's text does for a touch starting there. */
      readonly link: TextAction | null;
      readonly selectionEnd: TextAction | null;
    }
  | {
      readonly type: 'move';
      readonly id: number;
      readonly point: Point;
      readonly client: Point;
      readonly time: number;
    }
  | { readonly type: 'up' | 'cancel'; readonly id: number; readonly point: Point; readonly time: number }
  /** The touch was held still for a long press. */
  | { readonly type: 'longPress' }
  /** The long press selected a word. */
  | { readonly type: 'wordSelected' };

/** The pager as it is when an event comes. */
export interface PagerFacts {
  readonly area: Size;
  /** The current page's place at zoom 1, once it is shown; zoom needs it. */
  readonly page: Rect | null;
  /** The zoom as gestures last set it. */
  readonly zoom: ZoomTransform;
  readonly currentPage: number;
  readonly pageCount: number;
  /** A page is loading: no page turn. */
  readonly busy: boolean;
  /** Whether panning a zoomed page on past its left or right edge turns the page. */
  readonly panTurns: boolean;
}

/**
 * What the pager is to do. The zoom `follow`s a finger, `settle`s at a gesture's end
 * (easing only when its scale changes), or `ease`s to a double tap's step.
 */
export type GestureEffect =
  | { readonly kind: 'setDrag'; readonly dx: number | null }
  | { readonly kind: 'peek'; readonly page: number }
  | { readonly kind: 'turn'; readonly page: number }
  | {
      readonly kind: 'setZoom';
      readonly transform: ZoomTransform;
      readonly how: 'follow' | 'settle' | 'ease';
    }
  | { readonly kind: 'run'; readonly action: TextAction }
  /** A single tap, told once no second one can follow. */
  | { readonly kind: 'startTapTimer' }
  | { readonly kind: 'cancelTapTimer' }
  | { readonly kind: 'startLongPressTimer' }
  | { readonly kind: 'cancelLongPressTimer' }
  /** With text selection: selects the word there, answering `wordSelected` when it did. */
  | { readonly kind: 'selectWordAt'; readonly at: Point }
  | { readonly kind: 'selectTo'; readonly at: Point };

export interface GestureStep {
  readonly gesture: PagerGesture;
  readonly effects: readonly GestureEffect[];
}

const clampIn = (facts: PagerFacts, transform: ZoomTransform): ZoomTransform =>
  facts.page ? clampTransform(transform, facts.area, facts.page) : IDENTITY;

const follow = (facts: PagerFacts, transform: ZoomTransform): GestureEffect => ({
  kind: 'setZoom',
  transform: clampIn(facts, transform),
  how: 'follow',
});

function twoFingers(pointers: ReadonlyMap<number, Point>): { focal: Point; distance: number } | null {
  const [a, b] = [...pointers.values()];
  if (!a || !b) return null;
  return {
    focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    distance: Math.hypot(a.x - b.x, a.y - b.y),
  };
}

/**
 * The page area's touches: a horizontal drag or a flick turns the page (not while
 * zoomed or loading, unless a zoomed page is panned on past its edge with
 * `panTurns`), one finger pans a zoomed page or scrolls one taller than the area, two
 * fingers pinch, a double tap steps the zoom, a tap on a link follows it, a single
 * tap elsewhere is told; with text selection, a long press selects and a selection,
 * or an end of it taken up, follows the finger and never turns the page.
 */
export function stepGesture(gesture: PagerGesture, input: GestureInput, facts: PagerFacts): GestureStep {
  switch (input.type) {
    case 'down':
      return down(gesture, input, facts);
    case 'move':
      return gesture.pointers.has(input.id) ? move(gesture, input, facts) : { gesture, effects: [] };
    case 'up':
    case 'cancel':
      return gesture.pointers.has(input.id) ? end(gesture, input, facts) : { gesture, effects: [] };
    case 'longPress':
      return {
        gesture,
        effects:
          gesture.touch.kind === 'pending' ? [{ kind: 'selectWordAt', at: gesture.touch.startClient }] : [],
      };
    case 'wordSelected':
      return {
        gesture: gesture.touch.kind === 'pending' ? { ...gesture, touch: { kind: 'select' } } : gesture,
        effects: [],
      };
  }
}

function down(
  gesture: PagerGesture,
  input: Extract<GestureInput, { type: 'down' }>,
  facts: PagerFacts,
): GestureStep {
  const pointers = new Map(gesture.pointers).set(input.id, input.point);
  const effects: GestureEffect[] = [{ kind: 'cancelTapTimer' }];
  let { touch, samples } = gesture;
  if (pointers.size > 1) samples = [];
  const fingers = twoFingers(pointers);
  if (fingers && facts.page) {
    if (touch.kind === 'drag') effects.push({ kind: 'setDrag', dx: null });
    touch = { kind: 'pinch', start: facts.zoom, startFocal: fingers.focal, startDistance: fingers.distance };
  } else if (pointers.size === 1) {
    samples = [{ x: input.point.x, time: input.time }];
    const { point, client, time, link, selectionEnd } = input;
    touch = { kind: 'pending', start: point, startClient: client, time, link, selectionEnd };
    effects.push({ kind: 'startLongPressTimer' });
  }
  if (touch.kind !== 'pending') effects.push({ kind: 'cancelLongPressTimer' });
  return { gesture: { ...gesture, pointers, touch, samples }, effects };
}

function move(
  gesture: PagerGesture,
  input: Extract<GestureInput, { type: 'move' }>,
  facts: PagerFacts,
): GestureStep {
  const pointers = new Map(gesture.pointers).set(input.id, input.point);
  const samples =
    pointers.size === 1
      ? addSample(gesture.samples, { x: input.point.x, time: input.time })
      : gesture.samples;
  const [touch, ...effects] = movedTouch(gesture.touch, input, pointers, facts);
  return { gesture: { ...gesture, pointers, samples, touch }, effects };
}

/** A touch after a finger's move, and what that does. */
type Moved = readonly [Touch, ...GestureEffect[]];

function movedTouch(
  touch: Touch,
  input: Extract<GestureInput, { type: 'move' }>,
  pointers: ReadonlyMap<number, Point>,
  facts: PagerFacts,
): Moved {
  switch (touch.kind) {
    case 'pending':
      return startMove(touch, input, facts);
    case 'drag':
      return dragOn(touch, input.point, facts);
    case 'pan':
      return panOn(touch, input.point, facts);
    case 'select':
      return [touch, { kind: 'selectTo', at: input.client }];
    case 'pinch': {
      const fingers = twoFingers(pointers);
      if (!fingers) return [touch];
      const { start, startFocal, startDistance } = touch;
      return [touch, follow(facts, pinch(start, startFocal, startDistance, fingers.focal, fingers.distance))];
    }
    case 'none':
      return [touch];
  }
}

/** A touch moved past the slop becomes a selection's drag, a pan, a page's drag or nothing. */
function startMove(
  touch: Extract<Touch, { kind: 'pending' }>,
  { point, client }: Extract<GestureInput, { type: 'move' }>,
  facts: PagerFacts,
): Moved {
  const dx = point.x - touch.start.x;
  const dy = point.y - touch.start.y;
  if (Math.hypot(dx, dy) < TOUCH_SLOP) return [touch];
  const cancel: GestureEffect = { kind: 'cancelLongPressTimer' };
  const start = moveStart({
    dx,
    dy,
    onSelectionEnd: touch.selectionEnd !== null,
    zoomed: isZoomed(facts.zoom),
    scrollsVertically: facts.page !== null && scrollsVertically(facts.zoom, facts.area, facts.page),
    busy: facts.busy,
  });
  if (start === 'selectionEnd' && touch.selectionEnd)
    return [
      { kind: 'select' },
      cancel,
      { kind: 'run', action: touch.selectionEnd },
      { kind: 'selectTo', at: client },
    ];
  if (start === 'pan')
    return [
      { kind: 'pan', start: facts.zoom, startPoint: touch.start },
      cancel,
      follow(facts, panBy(facts.zoom, dx, dy)),
    ];
  if (start === 'turn')
    return [
      { kind: 'drag', startX: touch.start.x, lastX: point.x, fromPan: false },
      cancel,
      { kind: 'setDrag', dx },
      { kind: 'peek', page: facts.currentPage - Math.sign(dx) },
    ];
  return [{ kind: 'none' }, cancel];
}

function dragOn(touch: Extract<Touch, { kind: 'drag' }>, point: Point, facts: PagerFacts): Moved {
  const { currentPage, pageCount } = facts;
  const dx = point.x - touch.startX;
  const turned = Math.sign(dx) !== Math.sign(touch.lastX - touch.startX);
  // Back over the edge: the page pans again from there.
  if (touch.fromPan && turned)
    return [
      { kind: 'pan', start: facts.zoom, startPoint: point },
      { kind: 'setDrag', dx: null },
    ];
  const pastEdge = (dx > 0 && currentPage === 1) || (dx < 0 && currentPage === pageCount);
  const drag: GestureEffect = { kind: 'setDrag', dx: pastEdge ? dx * EDGE_RESISTANCE : dx };
  const next: Touch = { ...touch, lastX: point.x };
  // Dragging back past the start brings the other neighbour into view.
  return turned ? [next, { kind: 'peek', page: currentPage - Math.sign(dx) }, drag] : [next, drag];
}

function panOn(touch: Extract<Touch, { kind: 'pan' }>, point: Point, facts: PagerFacts): Moved {
  const { currentPage, pageCount } = facts;
  const panned = panBy(touch.start, point.x - touch.startPoint.x, point.y - touch.startPoint.y);
  const pan = follow(facts, panned);
  const overflow = facts.page ? overflowX(panned, facts.area, facts.page) : 0;
  const towards = currentPage - Math.sign(overflow);
  const turns =
    facts.panTurns && !facts.busy && Math.abs(overflow) >= TOUCH_SLOP && towards >= 1 && towards <= pageCount;
  if (!turns) return [touch, pan];
  // Past the page's edge the pan is the pager's, as a drag from where the edge was.
  return [
    { kind: 'drag', startX: point.x - overflow, lastX: point.x, fromPan: true },
    pan,
    { kind: 'setDrag', dx: overflow },
    { kind: 'peek', page: towards },
  ];
}

function end(
  gesture: PagerGesture,
  input: Extract<GestureInput, { type: 'up' | 'cancel' }>,
  facts: PagerFacts,
): GestureStep {
  const pointers = new Map(gesture.pointers);
  pointers.delete(input.id);
  const { touch } = gesture;
  const effects: GestureEffect[] = [{ kind: 'cancelLongPressTimer' }];
  // Speed is one finger's: the one left after a pinch starts its own.
  const samples =
    pointers.size === 0 ? addSample(gesture.samples, { x: input.point.x, time: input.time }) : [];
  let { lastTap } = gesture;
  let zoom = facts.zoom;
  if (touch.kind === 'drag') {
    const { currentPage, pageCount, area } = facts;
    const velocity = releaseVelocity(samples);
    const target = swipeTarget(currentPage, pageCount, touch.lastX - touch.startX, velocity, area.width);
    effects.push({ kind: 'setDrag', dx: null }, { kind: 'turn', page: target });
  }
  if (touch.kind === 'pinch' || touch.kind === 'pan') {
    // A pinch released near 1× eases back to it (a page taller than the area keeps its scroll).
    zoom = clampIn(facts, isZoomed(zoom) ? zoom : { ...zoom, scale: MIN_ZOOM });
    effects.push({ kind: 'setZoom', transform: zoom, how: 'settle' });
  }
  if (touch.kind === 'pending') {
    const tap = { point: input.point, time: input.time };
    const release = input.type === 'up' ? released(touch, tap, lastTap, zoom, facts) : null;
    lastTap = release?.tap ?? null;
    if (release?.effect) effects.push(release.effect);
  }
  // A pinch that loses one finger goes on as a pan with the other.
  const [rest] = pointers.values();
  const next: Touch =
    touch.kind === 'pinch' && pointers.size === 1 && rest && isZoomed(zoom)
      ? { kind: 'pan', start: zoom, startPoint: rest }
      : { kind: 'none' };
  return { gesture: { pointers, touch: next, lastTap, samples }, effects };
}

/** What a touch lifted within the slop does, and the tap a next one could make a double tap with. */
function released(
  touch: Extract<Touch, { kind: 'pending' }>,
  tap: Tap,
  previous: Tap | null,
  zoom: ZoomTransform,
  facts: PagerFacts,
): { tap: Tap | null; effect: GestureEffect | null } {
  const release = releaseOf({ tap, downTime: touch.time, onLink: touch.link !== null, previous });
  if (release === 'tap') return { tap, effect: { kind: 'startTapTimer' } };
  if (release === 'followLink' && touch.link)
    return { tap: null, effect: { kind: 'run', action: touch.link } };
  if (release === 'doubleTap' && facts.page) {
    const transform = zoomToward(zoom, tap.point, nextZoomStep(zoom.scale), facts.area, facts.page);
    return { tap: null, effect: { kind: 'setZoom', transform, how: 'ease' } };
  }
  return { tap: null, effect: null };
}
