// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { selectionAnchor } from '../../../src/pdf/highlights/selectionAnchor';
import type { PageText, TextItem } from '../../../src/platform/pdf';

/**
 * Only text and endsLine are filled in, hence the cast. The offsets that follow are "Energy " 0 to
 * 7, the empty run at 7, "is kept." 7 to 15, the line break at 15 and "It flows" 16 to 24.
 */
const run = (text: string, endsLine = false) => ({ text, endsLine }) as TextItem;
// An empty run draws no span: the offsets after it must still count it.
const text = {
  items: [run('Energy '), run(''), run('is kept.', true), run('It flows')],
  size: { width: 100, height: 100 },
} as PageText;

let layer: HTMLElement;
// The layer is rebuilt for each test. No span has data-run 1, and the mark splits run 2 into three
// pieces, so "kept" starts at 7 + 3 = 10.
beforeEach(() => {
  document.body.innerHTML =
    '<p id="outside">elsewhere</p><div id="layer"><span data-run="0">Energy </span>' +
    '<span data-run="2">is <mark>kept</mark>.</span><br><span data-run="3">It flows</span></div>';
  layer = document.getElementById('layer')!;
});

const textIn = (selector: string, child = 0) => document.querySelector(selector)!.childNodes[child]!;

function rangeOf(start: [Node, number], end: [Node, number]): Range {
  // A new Range is collapsed at the start of the document, so setting the start first and then the
  // end keeps both boundaries as given.
  const range = new Range();
  range.setStart(...start);
  range.setEnd(...end);
  return range;
}

describe('selectionAnchor', () => {
  it.each([
    [
      'a word split out by a find mark',
      () => rangeOf([textIn('mark'), 0], [textIn('mark'), 4]),
      10,
      14,
      'kept',
    ],
    [
      'from inside one run to inside another over a line end',
      () => rangeOf([textIn('[data-run="0"]'), 2], [textIn('[data-run="3"]'), 2]),
      2,
      18,
      'ergy is kept.\nIt',
    ],
    [
      'blanks at the ends left out, boundaries between elements too',
      () => rangeOf([layer, 0], [layer, 3]),
      0,
      15,
      'Energy is kept.',
    ],
  ])('%s', (_, range, start, end, covered) => {
    // In the last row the range ends after the br, yet the end is 15: the line break is trimmed as
    // a blank.
    expect(selectionAnchor(range(), layer, 4, text)).toEqual({ page: 4, start, end, text: covered });
  });

  it('gives nothing for blanks alone or a range outside the layer', () => {
    const blank = textIn('[data-run="0"]');
    // Offsets 6 to 7 hold just the space that ends "Energy ".
    expect(selectionAnchor(rangeOf([blank, 6], [blank, 7]), layer, 1, text)).toBeNull();
    const outside = textIn('#outside');
    expect(selectionAnchor(rangeOf([outside, 0], [outside, 4]), layer, 1, text)).toBeNull();
  });
});
