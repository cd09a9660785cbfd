/*
 * Checks where toolbarPlacement puts a 300 by 48 toolbar around a selection in a 400 by 800 area:
 * above if it fits, else below, else over the selection near the bottom. A margin of 8 applies to
 * the selection and to the area's edges.
 */
import { describe, expect, it } from 'vitest';
import { toolbarPlacement } from '../../../src/pdf/highlights/toolbarPlacement';

const area = { width: 400, height: 800 };
const toolbar = { width: 300, height: 48 };
const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

describe('toolbarPlacement', () => {
  it.each([
    [
      'above a selection with room over it, centred on it',
      box(100, 300, 300, 340),
      { x: 50, y: 244, side: 'above' },
    ],
    ['below one at the top of the area', box(100, 20, 300, 60), { x: 50, y: 68, side: 'below' }],
    [
      'kept inside the area when the selection is near its side',
      box(0, 300, 40, 320),
      { x: 8, y: 244, side: 'above' },
    ],
    ['at the right edge too', box(360, 300, 400, 320), { x: 92, y: 244, side: 'above' }],
    [
      'at the bottom when the selection fills the area',
      box(0, 30, 400, 780),
      { x: 50, y: 744, side: 'over' },
    ],
  ])('%s', (_, selection, placement) => {
    // First row: x is 200 - 150 = 50 and y is 300 - 48 - 8 = 244. Near the left side, 20 - 150 =
    // -130 is raised to 8; near the right, 230 is lowered to 400 - 300 - 8 = 92.
    expect(toolbarPlacement(selection, toolbar, area)).toEqual(placement);
  });

  it('never covers a selection that leaves room on one side', () => {
    for (let top = 0; top < 700; top += 37) {
      const selection = box(50, top, 350, top + 60);
      const { y, side } = toolbarPlacement(selection, toolbar, area);
      expect(side).not.toBe('over');
      expect(y + toolbar.height <= selection.top || y >= selection.bottom).toBe(true);
    }
  });
});
