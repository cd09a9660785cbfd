/*
 * Checks how far a list gives when it is dragged past its end. stretch turns a drag distance into
 * a damped offset below maxStretch, and overscrollOffset applies it only where the list cannot
 * scroll in the drag's direction, giving 0 otherwise.
 */
import { describe, expect, test } from 'vitest';
import { maxStretch, overscrollOffset, stretch } from '../../src/dashboard/elasticOverscroll';

describe('stretch', () => {
  test('follows at half speed at first, then ever less, and never reaches the limit', () => {
    expect(stretch(0)).toBe(0);
    // With 0 digits the result may be off by less than 0.5, which leaves room for the damping
    // already at work.
    expect(stretch(4)).toBeCloseTo(2, 0);
    const far = [100, 200, 400, 2000].map(stretch);
    for (const [i, offset] of far.entries()) {
      expect(offset).toBeLessThan(maxStretch);
      if (i > 0) expect(offset).toBeGreaterThan(far[i - 1]!);
    }
    // A drag up mirrors a drag down: same size, opposite sign.
    expect(stretch(-100)).toBe(-stretch(100));
  });
});

describe('overscrollOffset', () => {
  test.each([
    { name: 'down at the top stretches down', start: { atTop: true, atBottom: false }, dy: 80, sign: 1 },
    { name: 'up at the top scrolls instead', start: { atTop: true, atBottom: false }, dy: -80, sign: 0 },
    { name: 'up at the bottom stretches up', start: { atTop: false, atBottom: true }, dy: -80, sign: -1 },
    { name: 'down at the bottom scrolls instead', start: { atTop: false, atBottom: true }, dy: 80, sign: 0 },
    { name: 'mid-list scrolls either way', start: { atTop: false, atBottom: false }, dy: 80, sign: 0 },
    { name: 'a list that fits stretches down', start: { atTop: true, atBottom: true }, dy: 80, sign: 1 },
    { name: 'a list that fits stretches up', start: { atTop: true, atBottom: true }, dy: -80, sign: -1 },
  ])('$name', ({ start, dy, sign }) => {
    const offset = overscrollOffset(start, dy);
    // toBe tells -0 from 0, so a drag that scrolls instead has to give a plain 0.
    expect(Math.sign(offset)).toBe(sign);
    if (sign !== 0) expect(offset).toBe(stretch(dy));
  });
});
