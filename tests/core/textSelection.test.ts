import { describe, expect, test } from 'vitest';
import { selectionEndNear } from '../../src/core/textSelection';

describe('which end of a selection a finger takes up', () => {
  // A selection from (100, 200) on one line to (300, 240) on the next.
  const start = { x: 100, y: 200 };
  const end = { x: 300, y: 240 };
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
    expect(selectionEndNear({ x: 104, y: 200 }, { x: 100, y: 200 }, { x: 112, y: 200 })).toBe('start');
    expect(selectionEndNear({ x: 108, y: 200 }, { x: 100, y: 200 }, { x: 112, y: 200 })).toBe('end');
  });
});
