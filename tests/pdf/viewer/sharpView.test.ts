/*
 * Checks when a page asks for a sharp render, whether an existing tile still serves the view, and
 * how long the render is kept. A zoom state and the page's frame go through sharpViewOf, which
 * gives null or a view made of a zoom, a width and the visible part in fractions of the page. That
 * view is then what tileServes compares a tile against. keepsSharpImage is asked separately, since
 * a render is kept through movements during which no new one is wanted.
 */
import { describe, expect, test } from 'vitest';
import { keepsSharpImage, sharpViewOf, tileServes } from '../../../src/pdf/viewer/sharpView';
import { IDENTITY, type ZoomTransform } from '../../../src/pdf/viewer/zoom';

const area = { width: 400, height: 700 };
const page = { x: 0, y: 67, width: 400, height: 566 };
/**
 * At rest means not animated and with the settled zoom equal to the current scale; the null cases
 * below break one of these or move the page out of view.
 */
const atRest = (transform: ZoomTransform) => ({ transform, animated: false, settled: transform.scale });
const zoomed = { scale: 3, x: -400, y: -800 };

describe('which view a page renders sharp', () => {
  test('a zoomed page at rest: its zoom, its width and the part in view', () => {
    const view = sharpViewOf(atRest(zoomed), area, page)!;
    expect(view.zoom).toBe(3);
    expect(view.width).toBe(400);
    // The page is 1200 px wide at 3×, so the 400 px area shows a third of it. Its top is hidden by
    // 800 / 3 − 67 ≈ 199.7 unscaled px of 566, about 0.353.
    expect(view.visible.width).toBeCloseTo(1 / 3, 6);
    expect(view.visible.y).toBeCloseTo((800 / 3 - 67) / 566, 6);
  });

  test.each([
    ['unzoomed', atRest(IDENTITY)],
    ['under a pinch (not at the zoom it settled at)', { transform: zoomed, animated: false, settled: 1 }],
    ['easing to a double tap’s zoom', { transform: zoomed, animated: true, settled: 1 }],
    ['panned out of view', atRest({ scale: 3, x: -400, y: -5000 })],
  ])('none %s', (_case, zoom) => {
    expect(sharpViewOf(zoom, area, page)).toBeNull();
  });

  // A cropped page laid 1.3× as wide as its image was drawn (400 px).
  const cropped = { x: -60, y: 20, width: 520, height: 736 };
  test.each([
    ['at 1×', atRest(IDENTITY), 1.3],
    ['zoomed', atRest({ scale: 2, x: 0, y: 0 }), 2.6],
  ])('a magnified page %s: its image zoomed as much further, the part in view', (_case, zoom, shown) => {
    // The fourth argument is the width the image was drawn at. 520 / 400 = 1.3 multiplies the
    // zoom, so 2× becomes 2.6, while the reported width stays the drawn 400.
    const view = sharpViewOf(zoom, area, cropped, 400)!;
    expect(view.width).toBe(400);
    expect(view.zoom).toBeCloseTo(shown, 9);
    expect(view.visible.x).toBeCloseTo(60 / 520, 6);
    expect(view.visible.width).toBeCloseTo(400 / 520 / zoom.transform.scale, 6);
    expect(sharpViewOf({ ...zoom, animated: true }, area, cropped, 400)).toBeNull();
  });

  test('a page laid no wider than drawn (fitted whole in landscape) wants no sharp render at 1×', () => {
    expect(sharpViewOf(atRest(IDENTITY), area, page, 900)).toBeNull();
    // The 400 / 900 ratio does not reduce the zoom: it stays 3.
    expect(sharpViewOf(atRest(zoomed), area, page, 900)!.zoom).toBe(3);
  });

  // This view spans about 0.33 to 0.67 across and 0.35 to 0.76 down, and needs a tile shown 400 ×
  // 3 = 1200 px wide.
  const view = sharpViewOf(atRest(zoomed), area, page)!;
  test.each([
    ['a tile around the view at its zoom serves it', 1200, { x: 0.2, y: 0.2, width: 0.6, height: 0.6 }, true],
    ['one drawn at another zoom does not', 800, { x: 0, y: 0, width: 1, height: 1 }, false],
    ['one the view was panned out of does not', 1200, { x: 0, y: 0, width: 0.4, height: 0.4 }, false],
  ])('%s', (_case, shownWidth, region, serves) => {
    expect(tileServes({ shownWidth, region }, view)).toBe(serves);
  });
});

describe('how long a page keeps its sharp render', () => {
  test.each([
    ['zoomed and seen', atRest(zoomed), true, true],
    ['zoomed but out of view', atRest(zoomed), false, false],
    [
      'under a pinch from a settled zoom',
      { transform: { scale: 1.5, x: 0, y: 0 }, animated: false, settled: 3 },
      true,
      true,
    ],
    ['easing back to 1× from a double tap', { transform: IDENTITY, animated: true, settled: 5 }, true, true],
    ['back at 1×', atRest(IDENTITY), true, false],
  ])('%s: %s', (_case, zoom, inView, keeps) => {
    expect(keepsSharpImage(zoom, inView)).toBe(keeps);
  });

  test.each([
    ['magnified at 1× and seen', true, true],
    ['magnified but out of view', false, false],
  ])('%s', (_case, inView, keeps) => {
    // The third argument marks a page magnified by its layout, which keeps its render even at 1×,
    // though still only while in view.
    expect(keepsSharpImage(atRest(IDENTITY), inView, true)).toBe(keeps);
  });
});
