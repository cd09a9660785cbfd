/*
 * Checks the size a page is rendered at: the screen's width in CSS pixels, with canvas pixels
 * scaled by the device ratio and held under a cap.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CANVAS_PIXELS } from '../../../src/pdf/render';
import { renderSize } from '../../../src/pdf/render/renderSize';

const a4 = { width: 595, height: 842 };

describe('renderSize', () => {
  it('fits the page to the screen width at the device pixel ratio', () => {
    const size = renderSize(a4, { width: 412, pixelRatio: 2.625 });
    expect(size.width).toBe(412);
    expect(size.height).toBeCloseTo((412 * 842) / 595, 6);
    expect(size.pixelWidth).toBe(Math.floor(412 * 2.625));
    // 412 × 2.625 is 1081.5, floored to 1081 for the width. The height uses the unfloored ratio
    // and gives 1530; from 1081 it would be 1529.
    expect(size.pixelHeight).toBe(Math.floor(842 * ((412 * 2.625) / 595)));
    expect(size.scale).toBeCloseTo(size.pixelWidth / 595, 9);
  });

  it.each([
    [a4, { width: 1024, pixelRatio: 4 }],
    [a4, { width: 2000, pixelRatio: 3 }],
    [
      { width: 200, height: 20000 },
      { width: 412, pixelRatio: 2 },
    ],
  ])('keeps every render within the pixel cap (%o at %o)', (page, screen) => {
    const size = renderSize(page, screen);
    expect(size.pixelWidth * size.pixelHeight).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    // Within one percent of the cap, so these rows do reach it and the render shrinks no more than
    // needed.
    expect(size.pixelWidth * size.pixelHeight).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.99);
    expect(size.pixelWidth / size.pixelHeight).toBeCloseTo(page.width / page.height, 2);
    expect(size.width).toBe(screen.width);
  });
});
