/*
 * Checks how a run of PDF text is placed as an element on the page. placeRun takes the font size,
 * angle and baseline start from the run's matrix, lifts the top by the font's ascent, and compares
 * the run's drawn width with what the measuring callback returns to get a horizontal stretch.
 */
import { describe, expect, it } from 'vitest';
import type { Matrix, TextItem } from '../../../../src/platform/pdf';
import { placeRun } from '../../../../src/pdf/viewer/text/textGeometry';

function item(transform: Matrix, overrides: Partial<TextItem> = {}): TextItem {
  return {
    text: 'Energy',
    transform,
    width: 60,
    height: 10,
    direction: 'ltr',
    endsLine: false,
    font: { family: 'serif', ascent: 0.75, descent: -0.25, vertical: false },
    ...overrides,
  };
}

describe('placeRun', () => {
  it('puts an upright run with its top one ascent above the baseline, stretched to its drawn width', () => {
    // 10-unit text whose baseline starts at (54, 100) in page space (y down).
    const placed = placeRun(item([10, 0, 0, -10, 54, 100]), (size) => size * 5);
    // The top is 100 − 0.75 × 10 = 92.5. The callback measures 10 × 5 = 50 against a drawn width
    // of 60, hence the stretch of 1.2.
    expect(placed).toEqual({ left: 54, top: 92.5, fontSize: 10, angle: 0, scaleX: 60 / 50 });
  });

  it('takes the ascent from the descent, or a default, when the font gives none', () => {
    const fromDescent = item([10, 0, 0, -10, 0, 100], {
      font: { family: 'serif', ascent: 0, descent: -0.2, vertical: false },
    });
    const unknown = item([10, 0, 0, -10, 0, 100], {
      font: { family: 'serif', ascent: 0, descent: 0, vertical: false },
    });
    // With no ascent, a descent of −0.2 leaves 1 − 0.2 = 0.8 of the size above the baseline, so
    // the top is 100 − 8 = 92. The default used when both are zero gives the same result.
    expect(placeRun(fromDescent, () => 60).top).toBeCloseTo(92);
    expect(placeRun(unknown, () => 60).top).toBeCloseTo(92);
  });

  it("moves a rotated run's top along its rotation", () => {
    // Turned a quarter clockwise: the run reads downwards, its top lies to the right of the baseline.
    const placed = placeRun(item([0, 10, 10, 0, 100, 50]), () => 60);
    expect(placed.angle).toBeCloseTo(Math.PI / 2);
    expect(placed.fontSize).toBeCloseTo(10);
    // The 7.5 units of ascent now go along x, 100 + 7.5, and the top stays at the baseline's y.
    expect(placed.left).toBeCloseTo(107.5);
    expect(placed.top).toBeCloseTo(50);
  });

  it('leaves an empty run or one the family cannot measure unstretched', () => {
    // A measured width of 0 must not be divided by, or the stretch would not be finite; 1 is used
    // instead.
    expect(placeRun(item([10, 0, 0, -10, 0, 0], { text: '' }), () => 0).scaleX).toBe(1);
    expect(placeRun(item([10, 0, 0, -10, 0, 0]), () => 0).scaleX).toBe(1);
  });
});
