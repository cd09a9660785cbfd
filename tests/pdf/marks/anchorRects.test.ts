import { describe, expect, it } from 'vitest';
import { anchorRects, type MeasureText } from '../../../src/pdf/marks/anchorRects';
import type { Matrix, TextItem } from '../../../src/platform/pdf';

/** A 10-unit run whose baseline starts at (x, y) in page space, 6 units a letter. */
function run(text: string, x: number, y: number, extra: Partial<TextItem> = {}): TextItem {
  const transform: Matrix = [10, 0, 0, -10, x, y];
  return {
    text,
    transform,
    width: text.length * 6,
    height: 10,
    direction: 'ltr',
    endsLine: false,
    font: { family: 'serif', ascent: 0.8, descent: -0.2, vertical: false },
    ...extra,
  };
}

// "Energy is kept.\nIt flows" as two runs on line 1, one on line 2.
const page = {
  items: [run('Energy ', 50, 100), run('is kept.', 92, 100, { endsLine: true }), run('It flows', 50, 120)],
};
// Offsets: "Energy " 0–7, "is kept." 7–15, "\n" 15, "It flows" 16–24.

describe('anchorRects', () => {
  it.each([
    ['a word inside a run', 0, 6, [{ x: 50, y: 92, width: 36, height: 10 }]],
    ['pieces of two runs on one line, joined', 3, 9, [{ x: 68, y: 92, width: 36, height: 10 }]],
    [
      'a range over a line break, a rectangle per line',
      10,
      18,
      [
        { x: 110, y: 92, width: 30, height: 10 },
        { x: 50, y: 112, width: 12, height: 10 },
      ],
    ],
    ['nothing for an empty range or the line break alone', 15, 16, []],
  ])('%s', (_, start, end, rects) => {
    const found = anchorRects(page, { start, end });
    expect(found).toHaveLength(rects.length);
    found.forEach((rect, index) => {
      for (const key of ['x', 'y', 'width', 'height'] as const)
        expect(rect[key]).toBeCloseTo(rects[index]![key]);
    });
  });

  it("places letters by their measured widths, stretched to the run's drawn width", () => {
    // "W" measures three times an "i": "Wi" drawn 40 wide puts the "i" at 30.
    const measure: MeasureText = (text, _, size) =>
      [...text].reduce((width, letter) => width + (letter === 'W' ? 0.9 : 0.3) * size, 0);
    const [rect] = anchorRects({ items: [run('Wi', 0, 50, { width: 40 })] }, { start: 1, end: 2 }, measure);
    expect(rect!.x).toBeCloseTo(30);
    expect(rect!.width).toBeCloseTo(10);
  });

  it('boxes a piece of a run turned a quarter, reading downwards', () => {
    const turned = run('Up', 200, 100, { transform: [0, 10, 10, 0, 200, 100] });
    const [rect] = anchorRects({ items: [turned] }, { start: 0, end: 1 });
    // Baseline down the page from (200, 100); the letters lie to its right (ascent 8, descent 2).
    expect(rect!.x).toBeCloseTo(198);
    expect(rect!.y).toBeCloseTo(100);
    expect(rect!.width).toBeCloseTo(10);
    expect(rect!.height).toBeCloseTo(6);
  });
});
