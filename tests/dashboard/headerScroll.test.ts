/*
 * Checks how the scroll offset sets the header's look: the toolbar fades evenly, while the
 * elevation switches on at once.
 */
import { describe, expect, test } from 'vitest';
import { headerElevation, toolbarOpacity } from '../../src/dashboard/headerScroll';

describe('dashboard header while scrolling', () => {
  test.each([
    { offset: 0, opacity: 1, elevation: 0 },
    { offset: 14, opacity: 0.75, elevation: 4 },
    { offset: 28, opacity: 0.5, elevation: 4 },
    { offset: 56, opacity: 0, elevation: 4 },
    { offset: 400, opacity: 0, elevation: 4 },
    { offset: -20, opacity: 1, elevation: 0 },
  ])('scrolled $offset: toolbar opacity $opacity, elevation $elevation', ({ offset, opacity, elevation }) => {
    // At 14 the opacity is 1 - 14 / 56 = 0.75; below 0 and beyond 56 it stays at 1 and 0.
    expect(toolbarOpacity(offset)).toBeCloseTo(opacity, 10);
    expect(headerElevation(offset, 4)).toBe(elevation);
  });

  test('a see-through bar stays flat however far the list scrolls', () => {
    expect(headerElevation(30, 0)).toBe(0);
  });
});
