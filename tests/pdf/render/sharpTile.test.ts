/*
 * Checks which part of a zoomed page is rendered sharply, and at what size. A tile comes back as a
 * `region` in fractions of the page and a `target` in device pixels, and the two must describe the
 * same rectangle. It has to cover what is seen, stay within the page and the pixel cap, and use up
 * the cap where the page is large enough.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CANVAS_PIXELS } from '../../../src/pdf/render';
import { sharpTile, type PagePart } from '../../../src/pdf/render/sharpTile';

const letter = { width: 612, height: 792 };
/** Device pixels per page unit of a letter page laid 412 CSS px wide on a 2.625 screen, at `zoom`. */
const pixel7At = (zoom: number) => (412 * 2.625 * zoom) / letter.width;
const whole: PagePart = { x: 0, y: 0, width: 1, height: 1 };
/** What a 412 × 640 page area shows of the page's middle at `zoom`. */
const middleAt = (zoom: number): PagePart => {
  const width = 1 / zoom;
  // A letter page 412 wide is about 533 high, so the 640 high area shows 1.2 page heights divided
  // by the zoom. At 5× that is 0.2 of the width and 0.24 of the height, from x 0.4 and y 0.38.
  // Below about 1.2× the height would exceed the page.
  const height = 640 / ((412 * 792) / 612) / zoom;
  return { x: (1 - width) / 2, y: (1 - height) / 2, width, height };
};

const contains = (outer: PagePart, inner: PagePart, slack: number) =>
  outer.x <= inner.x + slack &&
  outer.y <= inner.y + slack &&
  outer.x + outer.width >= inner.x + inner.width - slack &&
  outer.y + outer.height >= inner.y + inner.height - slack;

describe('sharp tiles', () => {
  it.each([
    ['the middle at 5×', middleAt(5), pixel7At(5)],
    ['the middle at 2⅓×', middleAt(7 / 3), pixel7At(7 / 3)],
    ['the top left corner at 5×', { x: 0, y: 0, width: 0.2, height: 0.25 }, pixel7At(5)],
    ['the bottom right corner at 3⅔×', { x: 0.72, y: 0.8, width: 0.28, height: 0.2 }, pixel7At(11 / 3)],
  ])('%s: at full resolution, around what is seen, within the page and the cap', (_case, visible, scale) => {
    const { region, target } = sharpTile(letter, scale, visible, MAX_CANVAS_PIXELS);
    expect(target.scale).toBe(scale);
    expect(target.pixelWidth * target.pixelHeight).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    // As large as the cap allows, for room to pan.
    expect(target.pixelWidth * target.pixelHeight).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.99);
    // One device pixel of slack, as the tile's edges lie on whole pixels and may cut into the
    // visible part by a fraction of one.
    expect(contains(region, visible, 1 / (letter.width * scale))).toBe(true);
    expect(contains(whole, region, 1e-9)).toBe(true);
    // The region is exactly the tile's pixels: never stretched.
    expect(region.width * letter.width * scale).toBeCloseTo(target.pixelWidth, 6);
    expect(region.height * letter.height * scale).toBeCloseTo(target.pixelHeight, 6);
    expect(region.x * letter.width * scale).toBeCloseTo(target.left, 6);
    expect(region.y * letter.height * scale).toBeCloseTo(target.top, 6);
    expect(Number.isInteger(target.left) && Number.isInteger(target.top)).toBe(true);
  });

  it('is the whole page when that fits the cap', () => {
    const { region, target } = sharpTile(letter, pixel7At(1.5), middleAt(1.5), MAX_CANVAS_PIXELS);
    // The full width is 1622.25 device pixels, floored to 1622. The region is thus a little under
    // 1 wide, which is why it is compared to three digits.
    expect(target).toMatchObject({ left: 0, top: 0, pixelWidth: Math.floor(612 * pixel7At(1.5)) });
    expect(region.x).toBe(0);
    expect(region.width).toBeCloseTo(1, 3);
  });

  it('grows the other way along a page narrower than the room the cap gives', () => {
    const strip = { width: 100, height: 5000 };
    const { region, target } = sharpTile(strip, 5, { x: 0, y: 0.5, width: 1, height: 0.01 }, 1_000_000);
    expect(target.pixelWidth).toBe(500);
    // The page is 500 pixels wide at scale 5, which leaves 1,000,000 / 500 = 2000 for the height.
    // The tile stays centred on the visible strip, whose middle is 0.5 + 0.005.
    expect(target.pixelHeight).toBe(2000);
    expect(region.y + region.height / 2).toBeCloseTo(0.505, 3);
  });

  it('lowers the scale evenly when what is seen alone exceeds the cap', () => {
    // Four times the scale that belongs to this view, so the visible part alone needs 16 times the
    // pixels.
    const scale = pixel7At(5) * 4;
    const { region, target } = sharpTile(letter, scale, middleAt(5), MAX_CANVAS_PIXELS);
    expect(target.scale).toBeLessThan(scale);
    expect(target.pixelWidth * target.pixelHeight).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    // The slack is two pixels here, measured at the lowered scale, where each pixel covers more of
    // the page.
    expect(contains(region, middleAt(5), 2 / (letter.width * target.scale))).toBe(true);
  });
});
