/*
 * Checks the arithmetic behind zooming and panning a page. A page is first fitted into its area,
 * giving a frame at 1×; a transform then draws a point p of that frame at offset + scale × p.
 * Gestures and steps produce new transforms, clampTransform brings them back within the scale
 * limits and page edges, and the remaining functions read a transform to tell what is visible, how
 * far a pan overshoots or what to carry to the next page.
 */
import { describe, expect, test } from 'vitest';
import {
  carryZoom,
  clampTransform,
  coversPart,
  fitFor,
  fitPage,
  IDENTITY,
  isZoomed,
  nextZoomStep,
  overflowX,
  partIn,
  pinch,
  scrollsVertically,
  steppedZoom,
  visiblePart,
  zoomAround,
} from '../../../src/pdf/viewer/zoom';

describe('double-tap zoom steps', () => {
  test('one step of 4/3 up from 1× to 5×, then back to 1×', () => {
    const seen = [1];
    // Each step starts from the last result. Three steps of 4/3 add 4 and reach 5×, and the fourth
    // wraps round to 1×.
    for (let i = 0; i < 4; i++) seen.push(nextZoomStep(seen[seen.length - 1]!));
    expect(seen.map((z) => Number(z.toFixed(4)))).toEqual([1, 2.3333, 3.6667, 5, 1]);
  });

  test.each([
    [1.5, 1.5 + 4 / 3],
    [4.2, 5],
    [4.995, 1],
  ])('from a pinched zoom %s the step leads to %s', (from, to) => {
    // 4.2 + 4/3 would be 5.53 and is capped at 5. 4.995 already counts as the top, so it wraps to
    // 1 instead of moving by a barely visible 0.005.
    expect(nextZoomStep(from)).toBeCloseTo(to, 6);
  });

  test.each([
    [1, true, 1 + 4 / 3],
    [1 + 4 / 3, false, 1],
    [4.2, true, 5],
    [5, true, 5],
    [1.5, false, 1],
    [1, false, 1],
  ])('a key step from %s (up: %s) leads to %s, never past the ends', (from, up, to) => {
    // Unlike the double-tap step, this one stops at the ends: up from 5 stays 5, and down from 1.5
    // gives 1, not 0.17.
    expect(steppedZoom(from, up)).toBeCloseTo(to, 6);
  });

  test('a zoom within a hair of 1× counts as unzoomed', () => {
    // The tolerance keeps a scale that ended slightly off 1 from being treated as zoomed.
    expect(isZoomed({ scale: 1.004, x: 0, y: 0 })).toBe(false);
    expect(isZoomed({ scale: 1.1, x: 0, y: 0 })).toBe(true);
  });
});

describe('page geometry', () => {
  const area = { width: 400, height: 700 };
  const page = fitPage(area, { width: 400, height: 566 });

  test('the page is fitted whole and centred', () => {
    expect(page).toEqual({ x: 0, y: 67, width: 400, height: 566 });
    // The height limits here: 300 / 600 halves the page to 200 × 300, and the 200 px left over are
    // split into 100 on each side.
    expect(fitPage({ width: 400, height: 300 }, { width: 400, height: 600 })).toEqual({
      x: 100,
      y: 0,
      width: 200,
      height: 300,
    });
  });

  test('zooming around a point keeps that point of the page under it', () => {
    const focal = { x: 100, y: 300 };
    // The offset becomes focal − 3 × focal, that is (−200, −600). Undoing the transform at the
    // focal point must give back the same page point.
    const zoomed = zoomAround(IDENTITY, focal, 3);
    expect(zoomed.scale).toBe(3);
    expect((focal.x - zoomed.x) / 3).toBeCloseTo(focal.x);
    expect((focal.y - zoomed.y) / 3).toBeCloseTo(focal.y);
  });

  test.each([
    [
      'scale below 1× is raised, and the page centred',
      { scale: 0.5, x: 50, y: 50 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['scale above 5× is capped', { scale: 9, x: -800, y: -1400 }, { scale: 5, x: -800, y: -1400 }],
    // At 2×: page 800 wide covers the 400 width, x within [-400, 0]; 1132 high covers 700 from y -134…-566.
    [
      'panning past the left and top edges stops there',
      { scale: 2, x: 120, y: 50 },
      { scale: 2, x: 0, y: -134 },
    ],
    [
      'panning past the right and bottom edges stops there',
      { scale: 2, x: -900, y: -900 },
      { scale: 2, x: -400, y: -566 },
    ],
    ['an offset inside the bounds is kept', { scale: 2, x: -200, y: -300 }, { scale: 2, x: -200, y: -300 }],
  ])('%s', (_, transform, expected) => {
    // The vertical bounds come from the frame, not the area: at 2× the page top is at 2 × 67 =
    // 134, so y is at most −134, and the bottom at 2 × 633 = 1266, so y is at least 700 − 1266 =
    // −566.
    const clamped = clampTransform(transform, area, page);
    expect(clamped.scale).toBeCloseTo(expected.scale);
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });

  test('a page smaller than the area on one axis stays centred on it while zoomed', () => {
    // At 1.2× the page is 679 high in a 700 high area: centred, not pannable vertically.
    const clamped = clampTransform({ scale: 1.2, x: -40, y: -300 }, area, page);
    // This is the drawn centre of the page, offset included. It works out at y = −70, whatever y
    // was passed in, while x may range over [−80, 0] and keeps its −40.
    expect(clamped.y + 1.2 * page.y + (1.2 * page.height) / 2).toBeCloseTo(area.height / 2);
    expect(clamped.x).toBeCloseTo(-40);
  });

  test('a pinch scales by the fingers spreading and follows their midpoint', () => {
    const start = { scale: 2, x: -100, y: -100 };
    // The arguments are the starting transform, the first midpoint and finger distance, then the
    // current midpoint and distance. 150 / 100 turns 2× into 3×.
    const moved = pinch(start, { x: 200, y: 300 }, 100, { x: 220, y: 310 }, 150);
    expect(moved.scale).toBeCloseTo(3);
    // The page point first under the fingers is under their new midpoint.
    const content = { x: (200 - start.x) / start.scale, y: (300 - start.y) / start.scale };
    // The page point is (150, 200), so the offset must be (220 − 450, 310 − 600) = (−230, −290).
    expect(moved.x + moved.scale * content.x).toBeCloseTo(220);
    expect(moved.y + moved.scale * content.y).toBeCloseTo(310);
    // Spreading tenfold would give 20× and closing to a tenth 0.2×; both are held to the 1× to 5×
    // range.
    expect(pinch(start, { x: 0, y: 0 }, 100, { x: 0, y: 0 }, 1000).scale).toBe(5);
    expect(pinch(start, { x: 0, y: 0 }, 100, { x: 0, y: 0 }, 10).scale).toBe(1);
  });
});

describe('fit to the width in landscape', () => {
  const landscape = { width: 900, height: 400 };
  const a4 = { width: 595, height: 842 };
  const page = fitPage(landscape, a4, 'width');

  test('landscape areas fit the width, portrait ones (tablets too) the whole page', () => {
    expect(fitFor(landscape)).toBe('width');
    expect(fitFor({ width: 412, height: 700 })).toBe('whole');
    // The choice goes by the area's proportions and not its size: 800 px of width still fits the
    // whole page when the height is greater.
    expect(fitFor({ width: 800, height: 1280 })).toBe('whole');
  });

  test('the page fills the width, top edge first, and scrolls within its slide at 1×', () => {
    expect(page.x).toBe(0);
    expect(page.y).toBe(0);
    expect(page.width).toBe(900);
    expect(page.height).toBeCloseTo((842 * 900) / 595);
    expect(scrollsVertically(IDENTITY, landscape, page)).toBe(true);
    // At 1× it pans from its top (y 0) down to its bottom edge, never sideways.
    const bottom = clampTransform({ scale: 1, x: -50, y: -5000 }, landscape, page);
    expect(bottom.x).toBeCloseTo(0);
    // The page is about 1273.6 high in a 400 high area, so the lowest offset is about −873.6.
    expect(bottom.y).toBeCloseTo(400 - page.height);
    const top = clampTransform({ scale: 1, x: 0, y: 80 }, landscape, page);
    // Adding 0 turns a −0 into 0, which toEqual would otherwise report as different.
    expect([top.scale, top.x, top.y].map((n) => n + 0)).toEqual([1, 0, 0]);
  });

  test('a page wider than the landscape area is centred vertically, and nothing scrolls', () => {
    const wide = fitPage(landscape, { width: 842, height: 200 }, 'width');
    // The page is only about 213.8 high once it fills the width, so it is centred at about 93.1
    // instead of starting at the top edge.
    expect(wide.y).toBeCloseTo((400 - (200 * 900) / 842) / 2);
    expect(scrollsVertically(IDENTITY, landscape, wide)).toBe(false);
    expect(fitPage({ width: 412, height: 700 }, a4, 'whole').y).toBeGreaterThan(0);
  });
});

describe('zoom carried over a turn', () => {
  const area = { width: 400, height: 700 };
  const page = fitPage(area, { width: 400, height: 566 });
  // Zoomed 3× on the right-hand column, half-way down.
  const reading = clampTransform({ scale: 3, x: -700, y: -900 }, area, page);

  test.each([
    ['forward', -3 * page.y],
    ['backward', 700 - 3 * (page.y + page.height)],
  ] as const)('going %s keeps the scale and column, at the page top or bottom', (towards, y) => {
    // Going forward starts at the page's top, y = −3 × 67 = −201; going backward ends at its
    // bottom, y = 700 − 3 × 633 = −1199. The −900 being read at is dropped, and only scale and x
    // survive.
    const carried = carryZoom(reading, area, page, towards);
    expect(carried.scale).toBe(3);
    expect(carried.x).toBeCloseTo(reading.x);
    expect(carried.y).toBeCloseTo(y);
  });

  test('an unzoomed page carries nothing but its fit', () => {
    expect(carryZoom(IDENTITY, area, page, 'forward')).toEqual(IDENTITY);
  });
});

describe('pan past the edge', () => {
  const area = { width: 400, height: 700 };
  const page = fitPage(area, { width: 400, height: 566 });

  test.each([
    ['inside the bounds', { scale: 2, x: -200, y: -300 }, 0],
    ['past the left edge', { scale: 2, x: 60, y: -300 }, 60],
    ['past the right edge', { scale: 2, x: -430, y: -300 }, -30],
    ['an unzoomed page, however far', { scale: 1, x: -90, y: 0 }, -90],
  ])('%s overflows by %s', (_, transform, overflow) => {
    // The sign tells the side. At 2× x may range over [−400, 0], so −430 is 30 too far; at 1× the
    // range is just 0, so the whole pan counts as overflow.
    expect(overflowX(transform, area, page)).toBeCloseTo(overflow);
  });
});

describe('the part of the page in view', () => {
  const area = { width: 400, height: 700 };
  // A page narrower than its area at 1×, centred: 60 px of ground each side.
  const page = { x: 60, y: 0, width: 280, height: 700 };

  test.each([
    ['unzoomed, the whole page', IDENTITY, { x: 0, y: 0, width: 1, height: 1 }],
    ['at 2× on its top left', { scale: 2, x: -120, y: 0 }, { x: 0, y: 0, width: 400 / 560, height: 0.5 }],
    [
      'at 4× in its middle',
      { scale: 4, x: -600, y: -1050 },
      { x: (150 - 60) / 280, y: 0.375, width: 100 / 280, height: 0.25 },
    ],
    [
      'at 2× past its right edge: clipped',
      { scale: 2, x: -400, y: -700 },
      { x: 140 / 280, y: 0.5, width: 0.5, height: 0.5 },
    ],
  ])('%s', (_case, transform, part) => {
    // The result is in fractions of the page, without the ground beside it. At 4× the page's left
    // edge is at −600 + 4 × 60 = −360 of a 1120 px width, so x is about 0.321 and the 400 px area
    // shows about 0.357. In the clipped case the page ends at 280 px, and only its right half
    // counts.
    const seen = visiblePart(transform, area, page)!;
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(seen[key]).toBeCloseTo(part[key], 6);
  });

  test('none when the page is out of view or not laid out', () => {
    // The page's right edge is at −1200 + 2 × 340 = −520, left of the area.
    expect(visiblePart({ scale: 2, x: -1200, y: 0 }, area, page)).toBeNull();
    // A page with no size has no fractions to give, so null stands in for a division by zero.
    expect(visiblePart(IDENTITY, area, { x: 0, y: 0, width: 0, height: 0 })).toBeNull();
  });

  test('a part lies in the area where the page lays it', () => {
    // The reverse of a fraction: 60 + 0.5 × 280 = 200 across and 0.25 × 700 = 175 down, in the
    // area's pixels at 1×.
    expect(partIn(page, { x: 0.5, y: 0.25, width: 0.25, height: 0.5 })).toEqual({
      x: 200,
      y: 175,
      width: 70,
      height: 350,
    });
  });

  test.each([
    ['the same part', { x: 0.2, y: 0.2, width: 0.3, height: 0.3 }, true],
    ['a part within', { x: 0.3, y: 0.3, width: 0.1, height: 0.1 }, true],
    ['short by a pixel’s rounding', { x: 0.199, y: 0.2, width: 0.302, height: 0.3 }, true],
    ['a part reaching past its right', { x: 0.3, y: 0.3, width: 0.3, height: 0.1 }, false],
    ['a part above it', { x: 0.2, y: 0.1, width: 0.3, height: 0.3 }, false],
  ])('a region covers %s: %s', (_case, part, covered) => {
    // The region spans 0.2 to 0.5. A part from 0.199 to 0.501 sticks out by 0.001 on both sides
    // and is still accepted, while one ending at 0.6 is not.
    expect(coversPart({ x: 0.2, y: 0.2, width: 0.3, height: 0.3 }, part)).toBe(covered);
  });
});
