/*
 * Covers the small page calculations: which navigation buttons are live, how a requested page is
 * brought into range, and which page a swipe ends on. The functions take plain numbers and keep no
 * state, so each row stands alone.
 */
import { describe, expect, test } from 'vitest';
import { canGoBackward, canGoForward, clampPage, swipeTarget } from '../../../src/pdf/viewer/pageRules';

describe('navigation button rules', () => {
  test.each([
    // current, count, busy, backward (First, Previous), forward (Next, Last)
    [1, 40, false, false, true],
    [2, 40, false, true, true],
    [40, 40, false, true, false],
    [1, 1, false, false, false],
    [1, 40, true, false, false],
    [20, 40, true, false, false],
  ])('page %s of %s, busy %s: backward %s, forward %s', (current, count, busy, backward, forward) => {
    expect(canGoBackward(current, busy)).toBe(backward);
    expect(canGoForward(current, count, busy)).toBe(forward);
  });
});

describe('page clamping', () => {
  // Fractions round to the nearest page, and a count of 0 still gives page 1, so callers never
  // receive page 0.
  test.each([
    [0, 40, 1],
    [-3, 40, 1],
    [41, 40, 40],
    [17, 40, 17],
    [2.6, 40, 3],
    [5, 0, 1],
  ])('page %s of %s is %s', (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });
});

describe('where a swipe settles', () => {
  const width = 400;
  // Distance and speed are in px and px per ms, on 10 pages. A drag of 150 of 400 px turns by
  // distance alone; 40 px needs a fast flick in the same direction, and 5 px is too little at any
  // speed tried here.
  test.each([
    ['a long drag left turns forward', 5, -150, 0, 6],
    ['a long drag right turns back', 5, 150, 0, 4],
    ['a short slow drag stays', 5, -60, -0.1, 5],
    ['a short fast flick turns', 5, -40, -0.8, 6],
    ['a flick against the drag stays', 5, -40, 0.8, 5],
    ['a tiny jitter stays even when fast', 5, -5, -2, 5],
    ['no page before the first', 1, 300, 1, 1],
    ['no page after the last', 10, -300, -1, 10],
  ])('%s', (_, current, dx, velocity, expected) => {
    expect(swipeTarget(current, 10, dx, velocity, width)).toBe(expected);
  });
});
