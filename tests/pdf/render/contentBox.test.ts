/*
 * Checks the box found around the ink of a rendered page, given as fractions of the picture. The
 * pictures are 10 pixels each way, so one pixel is 0.1, and each case paints a few pixels on plain
 * paper.
 */
import { describe, expect, it } from 'vitest';
import { contentBox } from '../../../src/pdf/render/contentBox';

type Pixel = readonly [number, number, number, number];
const white: Pixel = [255, 255, 255, 255];
const black: Pixel = [0, 0, 0, 255];

/** A 10 × 10 picture of white paper with `ink` at the given places. */
function picture(ink: readonly (readonly [number, number, Pixel?])[], paper: Pixel = white) {
  const width = 10;
  const height = 10;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set(paper, i * 4);
  // Four bytes per pixel, row by row: the place (3, 2) is pixel 23 and starts at byte 92. Ink is
  // written after the paper and replaces it.
  for (const [x, y, pixel = black] of ink) data.set(pixel, (y * width + x) * 4);
  return { data, width, height };
}

describe('contentBox', () => {
  // In the first case ink spans columns 3 to 6 and rows 2 to 7. Grown by one pixel that is columns
  // 2 to 7 and rows 1 to 8, hence x 0.2, width 0.6, y 0.1, height 0.8. The transparent pixel is
  // black by its colour values, so alpha alone rules it out.
  it.each([
    [
      'a block of text, grown a pixel each way',
      [
        [3, 2],
        [6, 7],
      ],
      { x: 0.2, y: 0.1, width: 0.6, height: 0.8 },
    ],
    [
      'ink at the edges stays within the page',
      [
        [0, 0],
        [9, 9],
      ],
      { x: 0, y: 0, width: 1, height: 1 },
    ],
    ['a light grey rule counts', [[4, 5, [230, 230, 230, 255]]], { x: 0.3, y: 0.4, width: 0.3, height: 0.3 }],
    [
      'colour in one channel counts',
      [[4, 5, [255, 255, 120, 255]]],
      { x: 0.3, y: 0.4, width: 0.3, height: 0.3 },
    ],
    [
      'near-white specks do not',
      [
        [1, 1, [245, 248, 250, 255]],
        [5, 5],
      ],
      { x: 0.4, y: 0.4, width: 0.3, height: 0.3 },
    ],
    [
      'transparent pixels do not',
      [
        [1, 1, [0, 0, 0, 0]],
        [5, 5],
      ],
      { x: 0.4, y: 0.4, width: 0.3, height: 0.3 },
    ],
  ] as const)('%s', (_, ink, box) => {
    const found = contentBox(picture(ink));
    expect(found).not.toBeNull();
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(found?.[key]).toBeCloseTo(box[key], 9);
  });

  it.each([
    ['a blank page', picture([])],
    ['a page of nothing but near-white', picture([], [250, 250, 250, 255])],
    ['an empty picture', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
  ])('finds nothing on %s', (_, pixels) => {
    expect(contentBox(pixels)).toBeNull();
  });

  it('finds the whole page on a coloured paper', () => {
    // No ink is painted, but the paper itself is far enough from white to count, so the box
    // reaches every edge.
    expect(contentBox(picture([], [200, 220, 255, 255]))).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });
});
