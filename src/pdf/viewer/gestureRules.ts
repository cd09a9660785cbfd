// What a touch on the page area is, decided from what the finger did.
import type { Point } from './zoom';

/** Movement below which a touch is still a tap. */
export const TOUCH_SLOP = 8;
/** A touch held this long without moving selects text (after the platform's own long press). */
export const LONG_PRESS_MS = 600;
/** Two taps closer than this in time and space are a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 40;
/** The stretch of the finger's last moves its release speed is measured over, as platform pagers do. */
const VELOCITY_WINDOW_MS = 100;

/** Where the finger was, and when (the event's time stamp in ms). */
export interface TouchSample {
  readonly x: number;
  readonly time: number;
}

/** Whether `sample` lies in the velocity window that ends at `last`. */
function inWindow(sample: TouchSample, last: TouchSample): boolean {
  const age = last.time - sample.time;
  return age >= 0 && age <= VELOCITY_WINDOW_MS;
}

/**
 * The samples still within the velocity window once `sample` is added; the older
 * ones go, and so do any stamped after it (another clock's).
 */
export function addSample(samples: readonly TouchSample[], sample: TouchSample): TouchSample[] {
  return [...samples.filter((kept) => inWindow(kept, sample)), sample];
}

/**
 * The finger's horizontal speed in px/ms over the window before its last sample:
 * a finger that rested before lifting (no moves within the window) has none. Moves
 * the browser told at one instant count as a thousandth of a second.
 */
export function releaseVelocity(samples: readonly TouchSample[]): number {
  const last = samples.at(-1);
  const first = samples.find((sample) => last !== undefined && inWindow(sample, last));
  if (!first || !last || first === last) return 0;
  return (last.x - first.x) / Math.max(1, last.time - first.time);
}

/** What a touch becomes once it moves past the slop. */
export type MoveStart = 'selectionEnd' | 'pan' | 'turn' | 'none';

export interface MoveFacts {
  readonly dx: number;
  readonly dy: number;
  /** The touch began at an end of the page's selection. */
  readonly onSelectionEnd: boolean;
  readonly zoomed: boolean;
  /** The page, taller than the area, scrolls up and down. */
  readonly scrollsVertically: boolean;
  /** A page is loading. */
  readonly busy: boolean;
}

/**
 * An end of a selection is dragged wherever it goes; a zoomed page pans, and a
 * taller one scrolls on an upright move; a sideways move turns the page unless one
 * is loading; anything else is left to nobody.
 */
export function moveStart({ dx, dy, onSelectionEnd, zoomed, scrollsVertically, busy }: MoveFacts): MoveStart {
  if (onSelectionEnd) return 'selectionEnd';
  if (zoomed || (scrollsVertically && Math.abs(dy) >= Math.abs(dx))) return 'pan';
  if (!busy && Math.abs(dx) > Math.abs(dy)) return 'turn';
  return 'none';
}

/** A tap told on the page. */
export interface Tap {
  readonly point: Point;
  readonly time: number;
}

/** What a touch lifted within the slop was. */
export type Release = 'followLink' | 'doubleTap' | 'tap' | 'none';

export interface ReleaseFacts {
  readonly tap: Tap;
  /** When the finger went down. */
  readonly downTime: number;
  /** It went down on a link. */
  readonly onLink: boolean;
  /** The single tap before it that could still become a double tap. */
  readonly previous: Tap | null;
}

/**
 * A touch held for a long press is no tap, whether or not it selected; one on a
 * link follows it at once and is never half a double tap; one close after a tap
 * nearby makes a double tap.
 */
export function releaseOf({ tap, downTime, onLink, previous }: ReleaseFacts): Release {
  if (tap.time - downTime >= LONG_PRESS_MS) return 'none';
  if (onLink) return 'followLink';
  const isDouble =
    previous !== null &&
    tap.time - previous.time < DOUBLE_TAP_MS &&
    Math.hypot(tap.point.x - previous.point.x, tap.point.y - previous.point.y) < DOUBLE_TAP_DISTANCE;
  return isDouble ? 'doubleTap' : 'tap';
}
