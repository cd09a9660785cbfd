/*
 * Checks the functions that turn what pdf.js gives for a page or a document into the app's own
 * records. Runs, rectangles and link areas go through one of two shared viewport matrices, from
 * PDF space, where y grows upwards, to page space, where it grows downwards. Destinations, links
 * and outline entries are resolved against the one stub document `book`, so a given name or page
 * object leads to the same page in every suite. Resolved pages are numbered from 1, although
 * explicit destinations may hold an index counted from 0.
 */
import { describe, expect, it } from 'vitest';
import type { TextContent } from 'pdfjs-dist/types/src/display/api';
import {
  destinationPage,
  languageTag,
  MAX_OUTLINE_DEPTH,
  MAX_OUTLINE_ENTRIES,
  outlineEntries,
  pageLinks,
  pageRect,
  pageText,
  plainText,
  type DestinationLookup,
  type OutlineNode,
} from '../../../src/platform/pdf/content';
import type { OutlineEntry } from '../../../src/platform/pdf';

// The scale-1 viewports of an A4 page (595 × 842) as pdf.js makes them: upright, and turned a quarter.
const upright = [1, 0, 0, -1, 0, 842];
/**
 * Swaps the axes: a point (x, y) lands on (y, x), so (72, 760) becomes (760, 72).
 */
const quarterTurn = [0, 1, 1, 0, 0, 0];

/** Ten pages; page objects 10, 11, … are pages 1, 2, …; one named destination leads to page 5. */
const book: DestinationLookup = {
  numPages: 10,
  // The known name leads to page object 14, which has index 4 and so is page 5. Any other name
  // gives null and does not reject.
  getDestination: (name) =>
    Promise.resolve(name === 'chapter-2' ? [{ num: 14, gen: 0 }, { name: 'XYZ' }, 0, 800, null] : null),
  // Objects 10 to 19 have the indices 0 to 9. Any other object rejects, so the code under test has
  // to turn a rejection into "no page".
  getPageIndex: ({ num }) =>
    num >= 10 && num < 20 ? Promise.resolve(num - 10) : Promise.reject(new Error('Invalid page reference')),
};

describe('page text', () => {
  // Two items are there for their edge cases: the marked-content item has no `str`, and the run
  // 'x' names a font that `styles` does not hold.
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
    // A font without a style record gets a plain fallback with zero ascent and descent, so the run
    // is kept.
    expect(stray?.font).toEqual({ family: 'sans-serif', ascent: 0, descent: 0, vertical: false });
  });

  it('turns with the page', () => {
    const [title] = pageText(content, quarterTurn, { width: 842, height: 595 }).items;
    // The viewport is multiplied by the run's own matrix: the scale 18 moves off the diagonal, and
    // the origin (72, 760) becomes (760, 72).
    expect(title?.transform).toEqual([0, 18, 18, 0, 760, 72]);
  });
});

describe('plain text', () => {
  // Nothing is put between runs that do not end a line: the space in "falls freely." is the third
  // run's own. The break after the last run stays.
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
  // Upright, the top edge is 842 − 720 = 122 and the height 720 − 700 = 20. With the quarter turn,
  // x runs from 700 to 720 and y from 72 to 172, so width and height change places. The order of
  // the corners must not matter, nor make a size negative.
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
  // A number is an index from 0, so 9 is page 10 and 10 is already past the end of a ten-page
  // book. Object 3 makes `getPageIndex` reject, which must come out as null and not as an error.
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
    // The first two survive. The last has a destination that resolves, and is dropped for its
    // subtype alone; 'NextPage' is dropped as it carries neither a destination nor a `url`.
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
    // Object 12 has index 2, hence page 3. An entry without a destination and one whose name is
    // unknown both stay in the outline, with null as their page.
    const nodes = [
      {
        title: '1 Motion',
        dest: [{ num: 12, gen: 0 }, { name: 'XYZ' }, 0, 842, null],
        items: [{ title: '1.1 Speed', dest: 'chapter-2', items: [] }],
      },
      { title: 'On the web', dest: null, items: [] },
      { title: 'Broken', dest: 'nowhere', items: [] },
    ];
    expect(await outlineEntries(book, nodes)).toEqual([
      { title: '1 Motion', pageNumber: 3, items: [{ title: '1.1 Speed', pageNumber: 5, items: [] }] },
      { title: 'On the web', pageNumber: null, items: [] },
      { title: 'Broken', pageNumber: null, items: [] },
    ]);
  });

  /** `depth` entries, each inside the one before: "Level 1" outermost. */
  const chain = (depth: number): OutlineNode[] => {
    // Built from the innermost entry outwards: for a depth of 2, "Level 2" is made first and then
    // wrapped in "Level 1".
    let items: OutlineNode[] = [];
    for (let level = depth; level >= 1; level--) items = [{ title: `Level ${level}`, dest: null, items }];
    return items;
  };
  /** Each entry's title and level (0 outermost), in document order. */
  const levels = (entries: readonly OutlineEntry[], level = 0): [string, number][] => {
    const listed: [string, number][] = [];
    // An explicit stack takes the place of recursion. Entries are pushed in reverse so that the
    // first is popped first, and an entry's children go on top of its later siblings, which gives
    // document order.
    const stack = [...entries].reverse().map((entry) => ({ entry, level }));
    while (stack.length > 0) {
      const next = stack.pop()!;
      listed.push([next.entry.title, next.level]);
      for (const item of [...next.entry.items].reverse()) stack.push({ entry: item, level: next.level + 1 });
    }
    return listed;
  };

  it('lists an outline 600 deep in order, entries past the deepest level at that level', async () => {
    const listed = levels(await outlineEntries(book, chain(600)));
    expect(listed).toHaveLength(600);
    expect(listed.map(([title]) => title)).toEqual(Array.from({ length: 600 }, (_, i) => `Level ${i + 1}`));
    // Levels count from 0, so the deepest one allowed is one less than the number of levels. The
    // checks below need `MAX_OUTLINE_DEPTH` to be no more than 600, the depth of the chain.
    const deepest = MAX_OUTLINE_DEPTH - 1;
    expect(listed.slice(0, MAX_OUTLINE_DEPTH).map(([, level]) => level)).toEqual(
      Array.from({ length: MAX_OUTLINE_DEPTH }, (_, i) => i),
    );
    expect(listed.slice(MAX_OUTLINE_DEPTH).every(([, level]) => level === deepest)).toBe(true);
  });

  it("lists what is below the deepest level before that level's next entry", async () => {
    const entry = (title: string, items: OutlineNode[] = []): OutlineNode => ({ title, dest: null, items });
    const deepest = `Level ${MAX_OUTLINE_DEPTH}`;
    // 'Below' is one level too deep, and 'Next' is the sibling of its parent. The loop then wraps
    // both until the parent sits at the last level allowed, where 'Below' has to come out between
    // the two.
    let items = [entry(deepest, [entry('Below')]), entry('Next')];
    for (let level = MAX_OUTLINE_DEPTH - 1; level >= 1; level--) items = [entry(`Level ${level}`, items)];
    expect(levels(await outlineEntries(book, items)).slice(-3)).toEqual([
      [deepest, MAX_OUTLINE_DEPTH - 1],
      ['Below', MAX_OUTLINE_DEPTH - 1],
      ['Next', MAX_OUTLINE_DEPTH - 1],
    ]);
  });

  it('lists an entry met again (an outline that loops) once, and stops at its bound', async () => {
    // The type is written out because `items` starts empty and is filled once `second` exists,
    // which closes the loop First → Second → First.
    const first: { title: string; dest: null; items: OutlineNode[] } = {
      title: 'First',
      dest: null,
      items: [],
    };
    const second = { title: 'Second', dest: null, items: [first] };
    first.items.push(second);
    // `second` is also passed at the top level, but by then it has been met inside `first`, so it
    // is not listed there again.
    expect(levels(await outlineEntries(book, [first, second]))).toEqual([
      ['First', 0],
      ['Second', 1],
    ]);
    // Five entries more than the bound, all at the top level, so the length of the result counts
    // them directly.
    const long = Array.from({ length: MAX_OUTLINE_ENTRIES + 5 }, (_, i) => ({
      title: `${i}`,
      dest: null,
      items: [],
    }));
    expect(await outlineEntries(book, long)).toHaveLength(MAX_OUTLINE_ENTRIES);
  });
});

describe('document language', () => {
  // A tag is trimmed and put in its canonical case. One that is malformed, here by its trailing
  // hyphen, gives null, as does a value that is not a string.
  it.each<[unknown, string | null]>([
    ['en-us', 'en-US'],
    [' de ', 'de'],
    ['x-klingon-', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('reads /Lang %j as %j', (value, tag) => {
    expect(languageTag(value)).toBe(tag);
  });
});
