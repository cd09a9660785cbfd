/*
 * Checks where layPage puts a page in its area, given a box around the page's content. Without a
 * box the result is the plain fitPage rectangle, for both page and frame. With one, the page is
 * scaled and moved so that the content, plus CROP_MARGIN on each side, fills the area in the
 * direction that decides. The last tests cover the limits at which this cropping is held back or
 * given up.
 */
import { describe, expect, test } from 'vitest';
import { CROP_MARGIN, layPage } from '../../../src/pdf/viewer/pageLayout';
import { fitPage, type PageFit, type Rect, type Size } from '../../../src/pdf/viewer/zoom';

/**
 * Paper sizes are in points, 72 to the inch, and areas in screen pixels, so width over width gives
 * pixels per point.
 */
const letter = { width: 612, height: 792 };
const phone = { width: 412, height: 650 };
const landscape = { width: 900, height: 350 };
// One inch of paper around the text, and the same text block set further in on even pages.
const oddText = { x: 72 / 612, y: 72 / 792, width: 468 / 612, height: 648 / 792 };
/**
 * Boxes are fractions of the page. This block leaves 36 points at the left and 108 at the right,
 * so centring the text is not the same as centring the paper.
 */
const evenText = { ...oddText, x: 36 / 612 };

/** Where the content box lands in the area. */
const contentIn = (page: Rect, box: Rect): Rect => ({
  x: page.x + box.x * page.width,
  y: page.y + box.y * page.height,
  width: box.width * page.width,
  height: box.height * page.height,
});

describe('layPage', () => {
  test.each<[string, Size, PageFit]>([
    ['portrait, whole', phone, 'whole'],
    ['landscape, fit to width', landscape, 'width'],
  ])('without a box the page lies as fitted (%s)', (_, area, fit) => {
    const whole = fitPage(area, letter, fit);
    expect(layPage(area, letter, fit, null)).toEqual({ page: whole, frame: whole });
  });

  // The scale is the area less both margins, over the text's size in points. On the phone the
  // width decides because 412 / 468 is smaller than 650 / 648 before margins. The final column
  // names the side where the content must touch the margin.
  test.each<[string, Size, PageFit, Rect, number, 'x' | 'y']>([
    // The width decides: the text fills it but for the margin.
    ['odd page on a phone', phone, 'whole', oddText, (412 - 2 * CROP_MARGIN) / 468, 'x'],
    ['even page, set elsewhere on its paper', phone, 'whole', evenText, (412 - 2 * CROP_MARGIN) / 468, 'x'],
    // Whole in landscape, the height decides.
    ['landscape, whole', landscape, 'whole', oddText, (350 - 2 * CROP_MARGIN) / 648, 'y'],
    ['landscape, fit to width', landscape, 'width', oddText, (900 - 2 * CROP_MARGIN) / 468, 'x'],
  ])('fits the content with an even margin: %s', (_, area, fit, box, scale, edge) => {
    const { page, frame } = layPage(area, letter, fit, box);
    expect(page.width / letter.width).toBeCloseTo(scale, 9);
    // Cropping must not stretch the page: one scale serves both directions.
    expect(page.height / page.width).toBeCloseTo(letter.height / letter.width, 9);
    const content = contentIn(page, box);
    // Centred across, the margin at the side that decides.
    expect(content.x + content.width / 2).toBeCloseTo(area.width / 2, 9);
    if (edge === 'x') expect(content.x).toBeCloseTo(CROP_MARGIN, 9);
    else expect(content.y).toBeCloseTo(CROP_MARGIN, 9);
    // The frame is the content grown by the margin on all four sides, so it follows the content
    // and not the paper.
    expect(frame.x).toBeCloseTo(content.x - CROP_MARGIN, 9);
    expect(frame.y).toBeCloseTo(content.y - CROP_MARGIN, 9);
    expect(frame.width).toBeCloseTo(content.width + 2 * CROP_MARGIN, 9);
    expect(frame.height).toBeCloseTo(content.height + 2 * CROP_MARGIN, 9);
  });

  test('a tall text block, fitted to the width, starts at its top', () => {
    // At this scale the text is far taller than the 350 px area, so centring it upright would hide
    // its first lines.
    const { page } = layPage(landscape, letter, 'width', oddText);
    expect(contentIn(page, oddText).y).toBeCloseTo(CROP_MARGIN, 9);
  });

  test('a page of one short line grows no more than twice its whole size', () => {
    // The line is a tenth of the page wide, so filling the area would enlarge it nearly tenfold.
    // The cap gives 2 * 412 = 824 px instead, with the line still centred.
    const line = { x: 0.45, y: 0.9, width: 0.1, height: 0.02 };
    const whole = fitPage(phone, letter);
    const { page } = layPage(phone, letter, 'whole', line);
    expect(page.width).toBeCloseTo(2 * whole.width, 9);
    expect(contentIn(page, line).x + contentIn(page, line).width / 2).toBeCloseTo(phone.width / 2, 9);
  });

  test('content to the paper edge keeps the whole page, with no margin beyond the paper', () => {
    // Making room for margins here would shrink the page below its whole size, so the plain fit is
    // the lower bound.
    const full = { x: 0, y: 0, width: 1, height: 1 };
    const whole = fitPage(phone, letter);
    const { page, frame } = layPage(phone, letter, 'whole', full);
    for (const rect of [page, frame]) {
      expect(rect.x).toBeCloseTo(whole.x, 9);
      expect(rect.y).toBeCloseTo(whole.y, 9);
      expect(rect.width).toBeCloseTo(whole.width, 9);
    }
  });

  test('an area too small for the margin lays the page whole', () => {
    const tiny = { width: 10, height: 10 };
    const whole = fitPage(tiny, letter);
    expect(layPage(tiny, letter, 'whole', oddText)).toEqual({ page: whole, frame: whole });
  });
});
