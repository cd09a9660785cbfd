/*
 * Tests the conversion of what pdf.js reports about a page or document into text runs, link areas
 * and page numbers. PDF coordinates start at the bottom left with y going up, while page space
 * starts at the top left with y going down, so positions pass through a viewport matrix.
 * Destinations are looked up in book, for links and outline entries alike.
 */
import { describe, expect, it } from 'vitest';
import type { TextContent } from 'pdfjs-dist/types/src/display/api';
import {
  destinationPage,
  outlineEntries,
  pageLinks,
  pageRect,
  pageText,
  plainText,
  type DestinationLookup,
} from '../../../src/platform/pdf/content';

// The scale-1 viewports of an A4 page (595 × 842) as pdf.js makes them: upright, and turned a quarter.
const upright = [1, 0, 0, -1, 0, 842];
/**
 * A matrix [a, b, c, d, e, f] sends (x, y) to (a·x + c·y + e, b·x + d·y + f). This one swaps x and
 * y; the upright one keeps x and gives 842 − y.
 */
const quarterTurn = [0, 1, 1, 0, 0, 0];

/** Ten pages; page objects 10, 11, … are pages 1, 2, …; one named destination leads to page 5. */
const book: DestinationLookup = {
  numPages: 10,
  // Object 14 has index 4, which is page 5: an index counts from 0, a page number from 1.
  getDestination: (name) =>
    Promise.resolve(name === 'chapter-2' ? [{ num: 14, gen: 0 }, { name: 'XYZ' }, 0, 800, null] : null),
  getPageIndex: ({ num }) =>
    num >= 10 && num < 20 ? Promise.resolve(num - 10) : Promise.reject(new Error('Invalid page reference')),
};

describe('page text', () => {
  // The marker between the runs has no str, and the last run names a font that styles lacks.
  const content: TextContent = {
    items: [
      {
        str: 'Forces',
        dir: 'ltr',
        transform: [18, 0, 0, 18, 72, 760],
        width: 60,
        height: 18,
        fontName: 'f1',
        hasEOL: true,
      },
      { type: 'beginMarkedContent', id: '' },
      {
        str: 'and motion',
        dir: 'ltr',
        transform: [10, 0, 0, 10, 72, 740],
        width: 52,
        height: 10,
        fontName: 'f1',
        hasEOL: false,
      },
      {
        str: 'x',
        dir: '',
        transform: [10, 0, 0, 10, 300, 740],
        width: 5,
        height: 10,
        fontName: 'gone',
        hasEOL: false,
      },
    ],
    styles: { f1: { fontFamily: 'serif', ascent: 0.9, descent: -0.2, vertical: false } },
    lang: null,
  };

  it('places each run in page space, top down, with its font; marked content is left out', () => {
    const { items, size } = pageText(content, upright, { width: 595, height: 842 });
    expect(size).toEqual({ width: 595, height: 842 });
    expect(items.map((item) => item.text)).toEqual(['Forces', 'and motion', 'x']);
    const [title, body, stray] = items;
    // The baseline 760 up from the bottom of an 842-high page is 82 down from its top.
    expect(title?.transform).toEqual([18, 0, 0, -18, 72, 82]);
    expect(title).toMatchObject({ width: 60, height: 18, direction: 'ltr', endsLine: true });
    expect(title?.font).toEqual({ family: 'serif', ascent: 0.9, descent: -0.2, vertical: false });
    // Runs in one font share its record.
    expect(body?.font).toBe(title?.font);
    // A font without a style record falls back to sans-serif with zero metrics instead of failing.
    expect(stray?.font).toEqual({ family: 'sans-serif', ascent: 0, descent: 0, vertical: false });
  });

  it('turns with the page', () => {
    const [title] = pageText(content, quarterTurn, { width: 842, height: 595 }).items;
    // The run's 18-unit scale moves off the diagonal, and its origin (72, 760) becomes (760, 72).
    expect(title?.transform).toEqual([0, 18, 18, 0, 760, 72]);
  });
});

describe('plain text', () => {
  // The space in the result belongs to the third run; joining adds none of its own.
  it('joins the runs in order, a line break after each that ends a line', () => {
    const runs = [
      { text: 'The ball', endsLine: true },
      { text: 'falls', endsLine: false },
      { text: ' freely.', endsLine: true },
    ];
    expect(plainText(runs)).toBe('The ball\nfalls freely.\n');
  });
});

describe('page rectangles', () => {
  // Upright, the top edge y = 720 becomes 842 − 720 = 122 and the height stays 20. Turned, x spans
  // 700 to 720 and y spans 72 to 172, so width and height change places. Swapped corners must
  // still give a positive size.
  it.each([
    ['upright', [72, 700, 172, 720], upright, { x: 72, y: 122, width: 100, height: 20 }],
    [
      'corners given the other way round',
      [172, 720, 72, 700],
      upright,
      { x: 72, y: 122, width: 100, height: 20 },
    ],
    ['a quarter turn', [72, 700, 172, 720], quarterTurn, { x: 700, y: 72, width: 20, height: 100 }],
  ])('%s', (_case, rect, view, expected) => {
    expect(pageRect(rect, view)).toEqual(expected);
  });
});

describe('destination pages', () => {
  // Index 9 is the last of ten pages and gives 10; index 10 is out of range. A failed lookup ends
  // in null too, even where getPageIndex rejects.
  it.each([
    ['a named destination', 'chapter-2', 5],
    ['an explicit one by page reference', [{ num: 10, gen: 0 }, { name: 'Fit' }], 1],
    ['an explicit one by page index', [9, { name: 'Fit' }], 10],
    ['a name the document does not have', 'nowhere', null],
    ['a reference to no page', [{ num: 3, gen: 0 }, { name: 'Fit' }], null],
    ['an index past the last page', [10, { name: 'Fit' }], null],
    ['something that is no destination', 42, null],
  ])('%s', async (_case, dest, page) => {
    expect(await destinationPage(book, dest)).toBe(page);
  });
});

describe('page links', () => {
  it('keeps links to a page of the document or to a URL, in page space; drops the rest', async () => {
    const annotations = [
      { subtype: 'Link', rect: [72, 700, 172, 720], dest: 'chapter-2' },
      {
        subtype: 'Link',
        rect: [72, 600, 172, 620],
        url: 'https://example.com/further',
        unsafeUrl: 'https://example.com/further',
      },
      { subtype: 'Link', rect: [72, 500, 172, 520], dest: 'nowhere' },
      // pdf.js keeps a URL it does not accept only as unsafeUrl.
      { subtype: 'Link', rect: [72, 400, 172, 420], unsafeUrl: 'javascript:alert(1)' },
      { subtype: 'Link', rect: [72, 300, 172, 320], action: 'NextPage' },
      { subtype: 'Text', rect: [0, 0, 10, 10], dest: 'chapter-2' },
    ];
    // Two of the six survive. The second area starts at 842 − 620 = 222. The annotation that is no
    // Link is dropped although its destination resolves.
    expect(await pageLinks(book, annotations, upright)).toEqual([
      { kind: 'internal', area: { x: 72, y: 122, width: 100, height: 20 }, pageNumber: 5 },
      {
        kind: 'external',
        area: { x: 72, y: 222, width: 100, height: 20 },
        url: 'https://example.com/further',
      },
    ]);
  });
});

describe('outline', () => {
  it('keeps the nesting and resolves each entry to its page, or none', async () => {
    const nodes = [
      {
        title: '1 Motion',
        dest: [{ num: 12, gen: 0 }, { name: 'XYZ' }, 0, 842, null],
        items: [{ title: '1.1 Speed', dest: 'chapter-2', items: [] }],
      },
      { title: 'On the web', dest: null, items: [] },
      { title: 'Broken', dest: 'nowhere', items: [] },
    ];
    // Object 12 has index 2, so page 3. An entry without a page stays in the outline with null,
    // unlike a link, which is dropped.
    expect(await outlineEntries(book, nodes)).toEqual([
      { title: '1 Motion', pageNumber: 3, items: [{ title: '1.1 Speed', pageNumber: 5, items: [] }] },
      { title: 'On the web', pageNumber: null, items: [] },
      { title: 'Broken', pageNumber: null, items: [] },
    ]);
  });
});
