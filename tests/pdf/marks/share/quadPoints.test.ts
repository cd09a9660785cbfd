import { describe, expect, it } from 'vitest';
import { boundsOf, quadPoints, viewBoxOf, type ViewBox } from '../../../../src/pdf/marks/share/quadPoints';

// A page whose view box does not start at the origin, 600 wide and 800 high unturned.
const view: ViewBox = [10, 20, 610, 820];
// A line of text as shown: 200 wide, 10 high, 100 in and 50 down.
const line = { x: 100, y: 50, width: 200, height: 10 };

describe('quad points of a highlight', () => {
  it.each<[string, number, number[]]>([
    ['an upright page', 0, [110, 770, 310, 770, 110, 760, 310, 760]],
    // Turned a quarter clockwise, the page's left edge is shown at the top.
    ['a page turned a quarter', 90, [60, 120, 60, 320, 70, 120, 70, 320]],
    ['a page upside down', 180, [510, 70, 310, 70, 510, 80, 310, 80]],
    ['a page turned three quarters', 270, [560, 720, 560, 520, 550, 720, 550, 520]],
    ['a turn given backwards', -90, [560, 720, 560, 520, 550, 720, 550, 520]],
    ['more than a whole turn', 450, [60, 120, 60, 320, 70, 120, 70, 320]],
    // Readers ignore a rotation that is not a multiple of 90.
    ['a turn readers ignore', 45, [110, 770, 310, 770, 110, 760, 310, 760]],
  ])('%s (%i)', (_, rotate, expected) => {
    expect(quadPoints([line], view, rotate)).toEqual(expected);
  });

  it('gives one quad per rectangle, in their order, and bounds that hold them all', () => {
    const points = quadPoints([line, { x: 100, y: 62, width: 80, height: 10 }], view, 0);
    expect(points).toEqual([110, 770, 310, 770, 110, 760, 310, 760, 110, 758, 190, 758, 110, 748, 190, 748]);
    expect(boundsOf(points)).toEqual([110, 748, 310, 770]);
  });
});

describe('the view box of a page', () => {
  it.each<[string, number[], number[] | null, ViewBox]>([
    ['the media box without a crop box', [0, 0, 612, 792], null, [0, 0, 612, 792]],
    ['a crop box within it', [0, 0, 612, 792], [36, 36, 576, 756], [36, 36, 576, 756]],
    ['corners given the other way round', [612, 792, 0, 0], [576, 756, 36, 36], [36, 36, 576, 756]],
    ['a crop box reaching out of it, cut to it', [0, 0, 612, 792], [-10, 100, 700, 900], [0, 100, 612, 792]],
    ['a crop box beside it, ignored', [0, 0, 612, 792], [700, 0, 800, 100], [0, 0, 612, 792]],
  ])('%s', (_, media, crop, expected) => {
    expect(viewBoxOf(media, crop)).toEqual(expected);
  });
});
