/*
 * Checks the three decisions behind a touch on a page: how fast the finger left, what a move
 * starts, and what a touch lifted in place meant. Speeds come from samples collected one at a time
 * through addSample, so the cases cover what is kept as well as the division. The other two groups
 * start from a neutral set of facts and override a few, which shows which fact wins when several
 * hold.
 */
import { describe, expect, test } from 'vitest';
import {
  addSample,
  LONG_PRESS_MS,
  moveStart,
  releaseOf,
  releaseVelocity,
  type MoveFacts,
  type MoveStart,
  type Release,
  type ReleaseFacts,
  type TouchSample,
} from '../../../src/pdf/viewer/gestureRules';

/** The samples a finger leaves moving through `path` ([x, time] pairs), as the pager keeps them. */
const track = (path: [number, number][]): TouchSample[] =>
  path.reduce<TouchSample[]>((samples, [x, time]) => addSample(samples, { x, time }), []);

describe('the speed a finger lifts at', () => {
  // Speeds are in px per ms, negative to the left. The even flick measures from 50 to 150 ms: (-60
  // + 20) / 100 = -0.4. The slowed drag drops the sample at 100, which is 150 ms old by the lift,
  // leaving -2 over 70 ms. Moves at one instant count as 1 ms apart, which avoids dividing by
  // zero.
  test.each<[string, [number, number][], number]>([
    [
      'an even flick, over its last 100 ms',
      [
        [0, 0],
        [-20, 50],
        [-40, 100],
        [-60, 150],
      ],
      -0.4,
    ],
    [
      'a flick told as one move',
      [
        [0, 0],
        [-40, 16],
        [-40, 16],
      ],
      -2.5,
    ],
    [
      'moves told at one instant',
      [
        [0, 5],
        [-30, 5],
        [-30, 5],
      ],
      -30,
    ],
    [
      'a flick held still before the lift',
      [
        [0, 0],
        [-40, 60],
        [-40, 400],
      ],
      0,
    ],
    [
      'a drag that slowed at the end: only its last 100 ms count',
      [
        [0, 0],
        [-100, 100],
        [-104, 180],
        [-106, 250],
      ],
      -2 / 70,
    ],
    [
      'moves stamped by another clock before the flick (an event without a time stamp)',
      [
        [0, 1_800_000_000_000],
        [-10, 1_800_000_000_030],
        [-35, 500],
        [-40, 600],
      ],
      -0.05,
    ],
    [
      'a touch that never moved',
      [
        [0, 0],
        [0, 90],
      ],
      0,
    ],
    ['a finger just down', [[0, 0]], 0],
    ['no finger', [], 0],
  ])('%s', (_, path, expected) => {
    // Three digits allow a difference under 0.0005, enough for a fraction such as -2 / 70.
    expect(releaseVelocity(track(path))).toBeCloseTo(expected, 3);
  });
});

describe('what a move past the slop starts', () => {
  const still: MoveFacts = {
    dx: 0,
    dy: 0,
    onSelectionEnd: false,
    zoomed: false,
    scrollsVertically: false,
    busy: false,
  };
  // A selection end wins over both zoom and a loading page. Busy stops a sideways turn, and an
  // upright move pans only where the page is taller or zoomed.
  test.each<[string, Partial<MoveFacts>, MoveStart]>([
    ['sideways turns the page', { dx: -20, dy: 5 }, 'turn'],
    ['sideways while a page loads does nothing', { dx: -20, busy: true }, 'none'],
    ['upright on a page that fits does nothing', { dx: 3, dy: 20 }, 'none'],
    ['upright on a taller page scrolls it', { dx: 3, dy: 20, scrollsVertically: true }, 'pan'],
    ['sideways on a taller page turns it', { dx: 20, dy: 3, scrollsVertically: true }, 'turn'],
    ['any way on a zoomed page pans it', { dx: -20, zoomed: true }, 'pan'],
    ['from an end of the selection moves that end', { dx: -40, onSelectionEnd: true }, 'selectionEnd'],
    [
      'an end of the selection on a zoomed page',
      { dx: 20, onSelectionEnd: true, zoomed: true },
      'selectionEnd',
    ],
    [
      'an end of the selection while a page loads',
      { dy: 20, onSelectionEnd: true, busy: true },
      'selectionEnd',
    ],
  ])('%s', (_, facts, expected) => {
    expect(moveStart({ ...still, ...facts })).toBe(expected);
  });
});

describe('what a touch lifted in place was', () => {
  const tap = (x: number, time: number) => ({ point: { x, y: 100 }, time });
  // The press lasts 1000 - 950 = 50 ms, well short of a long press.
  const base: ReleaseFacts = { tap: tap(50, 1000), downTime: 950, onLink: false, previous: null };
  // An earlier tap 200 ms ago and 10 px away makes a pair; 350 ms or 70 px does not. A press of
  // exactly LONG_PRESS_MS already counts as held, and that comes before the link, which in turn
  // comes before the double tap.
  test.each<[string, Partial<ReleaseFacts>, Release]>([
    ['a lone tap', {}, 'tap'],
    ['a second tap close by, soon after', { previous: tap(60, 800) }, 'doubleTap'],
    ['a second tap too late', { previous: tap(50, 650) }, 'tap'],
    ['a second tap too far', { previous: tap(120, 900) }, 'tap'],
    ['a tap on a link', { onLink: true }, 'followLink'],
    ['a tap on a link right after a tap', { onLink: true, previous: tap(50, 900) }, 'followLink'],
    ['a press held for a long press', { downTime: 1000 - LONG_PRESS_MS }, 'none'],
    ['a press on a link held for a long press', { downTime: 1000 - LONG_PRESS_MS, onLink: true }, 'none'],
  ])('%s', (_, facts, expected) => {
    expect(releaseOf({ ...base, ...facts })).toBe(expected);
  });
});
