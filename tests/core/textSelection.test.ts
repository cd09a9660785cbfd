/*
 * Checks two pieces of selection geometry on plain coordinates, without a page: which end of a
 * selection a finger is close enough to take up, and which point of the text stands for a finger
 * that is off it. Both answer null when nothing fits.
 */
import { describe, expect, test } from 'vitest';
import { nearestPointIn, selectionEndNear } from '../../src/core/textSelection';

describe('which end of a selection a finger takes up', () => {
  // A selection from (100, 200) on one line to (300, 240) on the next.
  const start = { x: 100, y: 200 };
  const end = { x: 300, y: 240 };
  // The reach lies between two rows: (320, 245) is about 20.6 from the end and takes it, while
  // (330, 240) is 30 away and does not.
  test.each<[string, number, number, 'start' | 'end' | null]>([
    ['on its end', 300, 240, 'end'],
    ['a finger-width past its end', 320, 245, 'end'],
    ['just before its start', 90, 200, 'start'],
    ['above its start', 100, 180, 'start'],
    ['inside it, far from both ends', 200, 220, null],
    ['beyond reach of its end', 330, 240, null],
  ])('%s', (_, x, y, expected) => {
    expect(selectionEndNear({ x, y }, start, end)).toBe(expected);
  });

  test('of a selection shorter than a finger, the nearer end', () => {
    // Both ends are within reach here, so distance decides: 4 from the start against 8 from the
    // end.
    expect(selectionEndNear({ x: 104, y: 200 }, { x: 100, y: 200 }, { x: 112, y: 200 })).toBe('start');
    expect(selectionEndNear({ x: 108, y: 200 }, { x: 100, y: 200 }, { x: 112, y: 200 })).toBe('end');
  });
});

describe('where a finger off the text extends a selection to', () => {
  // Two lines, the second indented and split in two runs.
  const lines = [
    { left: 50, top: 100, right: 350, bottom: 112 },
    { left: 80, top: 120, right: 200, bottom: 132 },
    { left: 204, top: 120, right: 300, bottom: 132 },
  ];
  // Points off the text land half a unit inside a box, so 350 becomes 349.5. A line at the
  // finger's height wins over a nearer one: (330, 128) is 16 below the first line and 30 past the
  // second, yet stays on the second.
  test.each<[string, number, number, number, number]>([
    ['on a run: where it is', 120, 105, 120, 105],
    ['in the left margin of the first line: its start', 10, 106, 50.5, 106],
    ['past the end of the first line: its end', 390, 104, 349.5, 104],
    ['in the gap between two runs of a line: the nearer one', 201, 126, 199.5, 126],
    ['past the end of the shorter second line: its end', 330, 128, 299.5, 128],
    ['below the last line: the nearest point of it', 150, 300, 150, 131.5],
    ['above the first line: the nearest point of it', 400, 20, 349.5, 100.5],
  ])('%s', (_, x, y, expectedX, expectedY) => {
    expect(nearestPointIn(lines, { x, y })).toEqual({ x: expectedX, y: expectedY });
  });

  test('without text, nowhere', () => {
    expect(nearestPointIn([], { x: 10, y: 10 })).toBeNull();
  });
});
