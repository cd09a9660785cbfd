/*
 * Plays touch events through the swipe's step function and checks where the entry ends up. A touch
 * starts as pressed, then becomes a drag or is left to the list's scroll. Lifting the finger from
 * a drag either sends the entry away or brings it back.
 */
import { describe, expect, it } from 'vitest';
import {
  nextSwipe,
  SWIPE_IDLE,
  swipeOffset,
  type SwipeEvent,
  type SwipeState,
} from '../../../../src/pdf/marks/list/swipeAway';

const WIDTH = 300;
const down = (x: number, y = 0): SwipeEvent => ({ kind: 'down', x, y });
const move = (x: number, y = 0): SwipeEvent => ({ kind: 'move', x, y });
const up: SwipeEvent = { kind: 'up' };
const cancel: SwipeEvent = { kind: 'cancel' };

/**
 * Feeds each event into the state the one before it left, so a row can hold a whole gesture.
 */
const after = (events: readonly SwipeEvent[]): SwipeState =>
  events.reduce((state, event) => nextSwipe(state, event, WIDTH), SWIPE_IDLE);

describe('swiping an entry away', () => {
  // At a width of 300, 40% is 120: from 200 to 70 is -130, far enough to go, while 100 to 200 is
  // 100 and comes back. The offset counts from where the finger went down, so 100 to 160 gives 60.
  it.each<[string, SwipeEvent[], SwipeState['phase'], number]>([
    ['a touch that barely moves stays in place', [down(100), move(105, 3)], 'pressed', 0],
    [
      'a sideways drag draws the entry out under the finger',
      [down(100), move(110), move(160)],
      'dragging',
      60,
    ],
    ['an upward drag is the list’s scroll', [down(100, 100), move(102, 80), move(200, 80)], 'ignored', 0],
    [
      'lifted past 40% of its width, it goes to that side',
      [down(200), move(180), move(70), up],
      'away',
      -130,
    ],
    ['a drag to the right goes too', [down(10), move(20), move(140), up], 'away', 130],
    ['lifted short of it, it comes back', [down(100), move(110), move(200), up], 'idle', 0],
    ['a drag the system takes over comes back', [down(100), move(110), move(300), cancel], 'idle', 0],
    ['a second finger leaves the entry where it is', [down(100), move(110), down(50)], 'ignored', 0],
    ['gone, it stays gone', [down(100), move(110), move(250), up, down(10), move(200), up], 'away', 150],
  ])('%s', (_, events, phase, offset) => {
    const state = after(events);
    expect(state.phase).toBe(phase);
    expect(swipeOffset(state)).toBe(offset);
  });
});
