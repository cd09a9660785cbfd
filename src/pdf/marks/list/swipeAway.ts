// Swiping an entry of a list away: a finger drags it sideways, and lifted far
// enough out it takes the entry with it; a drag up or down is the list's scroll.
import { TOUCH_SLOP } from '../../viewer/gestureRules';

/** Share of the entry's width a drag must pass for the entry to go. */
const AWAY_SHARE = 0.4;

export type SwipeState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pressed'; readonly x: number; readonly y: number }
  | { readonly phase: 'dragging'; readonly x: number; readonly dx: number }
  /** The touch is the list's scroll, or another finger's: the entry stays. */
  | { readonly phase: 'ignored' }
  /** Lifted far enough out: the entry goes, to the side it was dragged to. */
  | { readonly phase: 'away'; readonly dx: number };

export type SwipeEvent =
  | { readonly kind: 'down' | 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'up' | 'cancel' };

export const SWIPE_IDLE: SwipeState = Object.freeze({ phase: 'idle' });

export function nextSwipe(state: SwipeState, event: SwipeEvent, width: number): SwipeState {
  switch (event.kind) {
    case 'down':
      if (state.phase === 'away') return state;
      return state.phase === 'idle' ? { phase: 'pressed', x: event.x, y: event.y } : { phase: 'ignored' };
    case 'move':
      if (state.phase === 'dragging') return { ...state, dx: event.x - state.x };
      if (state.phase !== 'pressed') return state;
      {
        const dx = event.x - state.x;
        const dy = event.y - state.y;
        if (Math.hypot(dx, dy) < TOUCH_SLOP) return state;
        return Math.abs(dx) > Math.abs(dy) ? { phase: 'dragging', x: state.x, dx } : { phase: 'ignored' };
      }
    case 'up':
      if (state.phase === 'dragging' && Math.abs(state.dx) >= width * AWAY_SHARE)
        return { phase: 'away', dx: state.dx };
      return state.phase === 'away' ? state : SWIPE_IDLE;
    case 'cancel':
      return state.phase === 'away' ? state : SWIPE_IDLE;
  }
}

/** How far the entry is drawn out of its place. */
export function swipeOffset(state: SwipeState): number {
  return state.phase === 'dragging' || state.phase === 'away' ? state.dx : 0;
}
