// The Marks tab of the page picker, and the marks shared from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type * as PdfJs from 'pdfjs-dist';
import { colourLooks } from '../src/pdf/highlights/highlightColours';
import { pages } from './builds/pdf-marks.mjs';
import { expectAccessible } from './support/a11y';
import { bookmark, highlight, seedMarks, toggleBookmark } from './support/marks';
import { openViewer, shownPage } from './support/pdfViewer';
import { pictureOf } from './support/pixels';
import { timedSwipe } from './support/touch';

const base = '/t/pdf-marks/';

/** A highlight of `text` where it stands in the page's text (its lines, one after another). */
const marked = (page: number, text: string, options?: Parameters<typeof highlight>[3]) => {
  // Pages count from 1, the array from 0. Each line break counts as one character of the offset:
  // in the lines "ab" and "cd", "cd" starts at 3. The first occurrence wins, so a text that
  // repeats on its page needs more words to be told apart.
  const start = pages[page - 1]!.join('\n').indexOf(text);
  // Without this a text missing from the book would be seeded at offset -1, and the test would
  // fail later and less clearly.
  if (start < 0) throw new Error(`“${text}” is not on page ${page}`);
  return highlight(page, start, text, options);
};

/**
 * One mark for each of the five pages, in page order. The tests rely on the positions: the first
 * three are highlights, the first of them the only one with a note, and the fourth is the only
 * bookmark, so slice(0, 3) gives a list without bookmarks.
 */
const marks = [
  marked(1, 'Energy is conserved', { note: 'Learn this law' }),
  marked(2, 'Momentum is conserved', { colour: 'blue' }),
  marked(3, 'stone speeds up', { colour: 'green' }),
  bookmark(4),
  // Page 5 says "The last page.": these words were in another edition.
  highlight(5, 0, 'Lost words', { colour: 'pink', found: false }),
];

/**
 * A finger drawing a row sideways by `dx` and resting before it lifts, as a person
 * does: a flung finger has the browser take the next tap as the one stopping the fling.
 */
async function swipeRow(page: Page, row: Locator, dx: number): Promise<void> {
  // The stroke is centred on the row: for a dx of -260 it runs from 130 right of the middle to 130
  // left of it, so the row must be wider than the stroke.
  const box = (await row.boundingBox())!;
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 };
  await timedSwipe(page, from, dx, 300, 8, 100);
}

/** A CSS colour "#rrggbb" as its channels. */
const rgbOf = (hex: string) =>
  [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];

const dialog = (page: Page) => page.getByTestId('pdf-page-picker-dialog');
const rows = (page: Page) => page.getByTestId('pdf-mark');
/**
 * Without exact, a name matches as a substring in any case, so a button with a longer name could
 * be taken for the chip.
 */
const chip = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });

/**
 * Expects the picker to be closed, and returns once the list's panel is visible.
 */
async function openMarks(page: Page): Promise<void> {
  await page.getByTestId('pdf-jump').tap();
  await dialog(page).getByRole('tab', { name: 'Marks' }).tap();
  await expect(page.getByTestId('pdf-marks')).toBeVisible();
}

/**
 * Page 1 is awaited after the seeding and before the picker opens, so callers start on the Marks
 * tab with page 1 behind it.
 */
async function openWith(page: Page, seeded: Parameters<typeof seedMarks>[1]): Promise<void> {
  await openViewer(page, base);
  await seedMarks(page, seeded);
  await shownPage(page, 1);
  await openMarks(page);
}

test.describe('the Marks tab', () => {
  test('lists the marks in page order by printed page, each in its colour; a tap jumps, and back returns', async ({
    page,
  }) => {
    await openWith(page, marks);
    // An array makes toHaveText check the number and order of rows too. The printed labels run i,
    // ii, 1, 2, 3 for sheets 1 to 5, so the bookmark on sheet 4 reads "p. 2".
    await expect(rows(page)).toHaveText([
      /^p\. i · Note on a yellow highlight Energy is conserved Learn this law$/,
      /^p\. ii · Blue highlight Momentum is conserved$/,
      /^p\. 1 · Green highlight stone speeds up$/,
      /^p\. 2 · Bookmark$/,
      /^p\. 3 · Pink highlight · not found in this edition Lost words$/,
    ]);
    // Row 0 was seeded without a colour and is expected in yellow; row 2 was given green.
    for (const [row, colour] of [
      [0, 'yellow'],
      [2, 'green'],
    ] as const) {
      const swatch = await pictureOf(rows(page).nth(row).locator('span[aria-hidden]'));
      const [r, g, b] = swatch.at(0.5, 0.5);
      const [er, eg, eb] = rgbOf(colourLooks[colour].fill);
      // The largest difference of any one channel decides, not their sum: 250 against 240 in red
      // counts as 10 and passes if green and blue are as close.
      expect(Math.max(Math.abs(r - er), Math.abs(g - eg), Math.abs(b - eb))).toBeLessThan(24);
    }
    await expectAccessible(page);

    // The fourth row is the bookmark: printed as "p. 2", yet the jump goes to sheet 4.
    await rows(page).nth(3).tap();
    await expect(dialog(page)).toBeHidden();
    await shownPage(page, 4);
    await page.getByTestId('pdf-jump-back').tap();
    await shownPage(page, 1);
  });

  test('the chips show one kind of mark, a note being a highlight too', async ({ page }) => {
    await openWith(page, marks);
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'Bookmarks').tap();
    await expect(chip(page, 'Bookmarks')).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveText([/^p\. 2 · Bookmark$/]);
    await chip(page, 'Highlights').tap();
    // Four of the five marks: the one with a note and the one not found in this edition count as
    // highlights, the bookmark does not.
    await expect(rows(page)).toHaveCount(4);
    await chip(page, 'Notes').tap();
    await expect(rows(page)).toHaveText([/Learn this law$/]);
    await expectAccessible(page);
  });

  test('an entry swiped away is removed, UNDO puts it back, and the list says when a kind has none', async ({
    page,
  }) => {
    await openWith(page, marks.slice(0, 3));
    await chip(page, 'Bookmarks').tap();
    await expect(page.getByTestId('pdf-marks-empty')).toHaveText(
      'No bookmarks yet: bookmark a page with the Bookmark button.',
    );
    // Back to all kinds first: under the Bookmarks chip there is no row to swipe.
    await chip(page, 'All').tap();
    // Found by its words each time it is used, so the same locator serves for the removed row and
    // for the one UNDO brings back. By position it would name the "stone" row once this one is
    // gone.
    const second = rows(page).filter({ hasText: 'Momentum' });
    await swipeRow(page, second, -260);
    await expect(second).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    const snack = page.getByTestId('pdf-snack-bar');
    await expect(snack).toContainText('Highlight removed');
    await snack.getByRole('button', { name: 'UNDO' }).tap();
    // The entry returns to its place in the middle, not to the end of the list.
    await expect(rows(page)).toHaveText([/Energy/, /Momentum/, /stone/]);
    // A drag short of the width's share leaves the entry where it was.
    await swipeRow(page, second, -60);
    await expect(rows(page)).toHaveCount(3);
  });

  test('a bookmark toggled from the app bar is listed', async ({ page }) => {
    await openViewer(page, base);
    await toggleBookmark(page);
    await openMarks(page);
    await expect(rows(page)).toHaveText([/^p\. i · Bookmark$/]);
  });

  test('without marks, a line says how to make one', async ({ page }) => {
    await openWith(page, []);
    await expect(page.getByTestId('pdf-marks-empty')).toHaveText(
      'No marks yet: bookmark a page with the Bookmark button, or select text and pick a colour to highlight it.',
    );
    await expectAccessible(page);
  });
});

test.describe('sharing marks', () => {
  test('"Share my notes" gives the marks as Markdown', async ({ page }) => {
    await openWith(page, marks);
    await page.getByTestId('pdf-marks-more').tap();
    // Listening starts before the menu entry is tapped, so a quick download is not missed.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Share my notes' }).tap();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('Marked book notes.md');
    // Compared as a whole, so blank lines and the single line break at the end count. Headings use
    // the printed page, a note follows its quote, and colours are not written.
    expect(readFileSync(await download.path(), 'utf8')).toBe(
      [
        '# Marked book',
        '## p. i\n\n> Energy is conserved\n\nLearn this law',
        '## p. ii\n\n> Momentum is conserved',
        '## p. 1\n\n> stone speeds up',
        '## p. 2\n\nBookmark',
        '## p. 3 (not found in this edition)\n\n> Lost words',
      ].join('\n\n') + '\n',
    );
  });

  test('"Share with my highlights" gives the PDF with Highlight annotations over the text, notes in pop-ups', async ({
    page,
    context,
    baseURL,
  }) => {
    await openWith(page, marks);
    await page.getByTestId('pdf-marks-more').tap();
    const downloaded = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Share with my highlights' }).tap();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('Marked book with highlights.pdf');
    const shared = readFileSync(await download.path());
    const original = await (
      await page.request.get(`${base}downloaded_assets/pdfreader_1625484480_3250c2fc58/marked-book.pdf`)
    ).body();

    // The order of the two files here is the order of the two readings taken apart below.
    const reading = await readAnnotations(context, baseURL!, [shared, original]);
    const [withHighlights, asShipped] = reading;
    // The book as shipped has no highlights of its own, so those in the shared file come from the
    // export.
    expect(asShipped!.flatMap((onPage) => onPage.highlights)).toEqual([]);
    // One inner list per page. Page 4 gives an empty one, as its only mark is a bookmark.
    const found = withHighlights!.map((onPage) => onPage.highlights.map(({ contents }) => contents));
    // The mark not found in this edition has no place in the file.
    expect(found).toEqual([['Learn this law'], [''], [''], [], []]);
    // The index doubles as the page's index in the reading, so these texts must stay in the order
    // of pages 1 to 3.
    for (const [index, text] of [
      'Energy is conserved',
      'Momentum is conserved',
      'stone speeds up',
    ].entries()) {
      const { highlights, lines } = withHighlights![index]!;
      expect(highlights[0]!.quads).toHaveLength(1);
      // Finds the run by its words, so each marked text must lie within a single run.
      const line = lines.find((shown) => shown.text.includes(text))!;
      const { from, to, low, high } = againstLine(highlights[0]!.quads[0]!, line);
      // Over the words as the page is shown, however it is cropped or turned: from where
      // they start along their line, about as far as they go, from the baseline up.
      const perLetter = line.width / line.text.length;
      expect(Math.abs(from - line.text.indexOf(text) * perLetter)).toBeLessThan(3 * perLetter);
      // The same estimate for the length: with 5 per letter, the 19 characters of "Energy is
      // conserved" should span 95, give or take 15.
      expect(Math.abs(to - from - text.length * perLetter)).toBeLessThan(3 * perLetter);
      expect(low).toBeLessThan(1);
      expect(high).toBeGreaterThan(8);
    }
    expect(withHighlights![0]!.highlights[0]!.popup).toBe(true);
    // Exact, unlike the swatch in the list: this colour is read from the annotation, not from a
    // picture.
    expect(withHighlights![0]!.highlights[0]!.colour).toEqual(rgbOf(colourLooks.yellow.fill));
  });
});

test.describe("the viewer's snack bars", () => {
  const snack = (page: Page) => page.getByTestId('pdf-snack-bar');

  test('a mark swiped away keeps its UNDO when the picker closes', async ({ page }) => {
    await openWith(page, marks.slice(0, 3));
    await swipeRow(page, rows(page).filter({ hasText: 'Momentum' }), -260);
    await expect(rows(page)).toHaveCount(2);
    // Tapping an entry closes the picker by jumping to its page; the message and its UNDO have to
    // outlive that.
    await rows(page).filter({ hasText: 'stone' }).tap();
    await expect(dialog(page)).toBeHidden();
    await expect(snack(page)).toContainText('Highlight removed');
    await snack(page).getByRole('button', { name: 'UNDO' }).tap();
    await openMarks(page);
    await expect(rows(page)).toHaveText([/Energy/, /Momentum/, /stone/]);
  });

  test('one removed on the page and one swiped away in the picker show one after the other', async ({
    page,
  }) => {
    await openViewer(page, base);
    await seedMarks(page, marks.slice(0, 4));
    await shownPage(page, 1);
    // The first highlight drawn on page 1, removed here from the page itself while the picker is
    // still closed, which is why openWith is not used.
    const drawn = (await page.getByTestId('pdf-page-1').locator('[data-highlight]').first().boundingBox())!;
    await page.touchscreen.tap(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
    await page.getByRole('menuitem', { name: 'Remove' }).tap();
    await expect(snack(page)).toContainText('Highlight removed');
    await openMarks(page);
    await swipeRow(page, rows(page).filter({ hasText: 'Bookmark' }), -260);
    // Four marks were seeded: the highlight removed on the page and the bookmark swiped away leave
    // two.
    await expect(rows(page)).toHaveCount(2);
    // The second message waits its turn: one bar at a time, still with the highlight's text
    // although the bookmark has already gone.
    await expect(snack(page)).toHaveCount(1);
    await expect(snack(page)).toContainText('Highlight removed');
    // The longer timeout covers the time the first message stays up before this one replaces it.
    await expect(snack(page)).toContainText('Bookmark removed', { timeout: 10_000 });
    await expect(snack(page)).toHaveCount(1);
    // Its UNDO still answers above the open picker.
    await snack(page).getByRole('button', { name: 'UNDO' }).tap();
    // UNDO answers for the message shown, so only the bookmark returns; the highlight from page 1
    // stays removed.
    await expect(rows(page)).toHaveCount(3);
    await expectAccessible(page);
  });
});

test('with highlights and bookmarks absent, the picker has no Marks tab', async ({ page }) => {
  await page.goto('/t/pdf-marks-off/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
  await page.getByTestId('pdf-jump').tap();
  await expect(dialog(page).getByRole('tab', { name: 'Contents' })).toBeVisible();
  // The full list of tabs, so an extra one under any name would fail too.
  await expect(dialog(page).getByRole('tab')).toHaveText(['Pages', 'Contents']);
});

type Point = readonly [number, number];

/**
 * Plain data only, since evaluate carries it from the browser page back to the test. The outer
 * arrays count from 0, so index 0 is page 1.
 */
interface PageReading {
  readonly highlights: {
    readonly contents: string;
    readonly popup: boolean;
    readonly colour: number[];
    /** Each quad's corners as the page is shown (scale 1, its rotation applied, y downwards). */
    readonly quads: Point[][];
  }[];
  /** Each run of text as shown: where its baseline starts, which way it runs, how far. */
  readonly lines: { text: string; start: Point; along: Point; width: number }[];
}

/**
 * Where a quad lies against a line of text: how far along the line it starts and
 * ends, and how far above the baseline (towards the letters' tops) it reaches and
 * begins, whichever way the page is turned.
 */
function againstLine(quad: readonly Point[], { start, along }: PageReading['lines'][number]) {
  // The direction has length 1, which is what makes the products below distances.
  const [ax, ay] = along;
  // Up the letters: the line's direction turned a quarter against the clock, y downwards.
  const [ux, uy] = [ay, -ax];
  // Projects each corner on the line's direction, then on its upward one. For upright text, along
  // is (1, 0) and up is (0, -1): with the start at (100, 200), a corner at (130, 190) lies 30
  // along and 10 up.
  const alongs = quad.map(([x, y]) => (x - start[0]) * ax + (y - start[1]) * ay);
  const ups = quad.map(([x, y]) => (x - start[0]) * ux + (y - start[1]) * uy);
  // Taking the extremes of all corners makes their order in the quad irrelevant.
  return {
    from: Math.min(...alongs),
    to: Math.max(...alongs),
    low: Math.min(...ups),
    high: Math.max(...ups),
  };
}

const pdfjsBuild = join(import.meta.dirname, '..', 'node_modules', 'pdfjs-dist', 'build');

/** Reads PDFs with pdf.js on a bare page of its own, apart from the app's code: each page's highlights and lines. */
async function readAnnotations(
  context: BrowserContext,
  baseURL: string,
  files: readonly Buffer[],
): Promise<PageReading[][]> {
  const reader = await context.newPage();
  // Answers every address under this path from the test, so the blank page, the library and its
  // worker share one origin. Only the last part of the path is used, as a file name in the pdf.js
  // build folder.
  await reader.route(`${baseURL}/__pdfjs/**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    if (name === 'reader.html')
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pdf.js</title>' });
    // The type matters: browsers refuse a module script that is not served as JavaScript.
    return route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(pdfjsBuild, name)) });
  });
  // Has to come before the evaluate, whose code takes location.origin from this page.
  await reader.goto(`${baseURL}/__pdfjs/reader.html`);
  // The function runs in the browser, so it cannot use variables of this module: the files go in
  // as its argument, in base64, and the PdfJs type leaves no trace at run time.
  const readings = await reader.evaluate(
    async (encoded) => {
      const pdfjs = (await import(`${location.origin}/__pdfjs/pdf.mjs`)) as typeof PdfJs;
      pdfjs.GlobalWorkerOptions.workerSrc = `${location.origin}/__pdfjs/pdf.worker.mjs`;
      const all = [];
      for (const base64 of encoded) {
        // atob gives one character per byte, turned back here into the bytes pdf.js reads.
        const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const pdf = await pdfjs.getDocument({ data }).promise;
        const pagesRead = [];
        for (let number = 1; number <= pdf.numPages; number++) {
          const pdfPage = await pdf.getPage(number);
          const viewport = pdfPage.getViewport({ scale: 1 });
          // Turns PDF coordinates, with y upwards, into those of the page as shown, with y
          // downwards and its rotation and crop applied. Quads and text both pass through it, so
          // they can be compared.
          const shown = (x: number, y: number) => viewport.convertToViewportPoint(x, y) as [number, number];
          const annotations = (await pdfPage.getAnnotations()) as {
            subtype: string;
            quadPoints?: Float32Array;
            contentsObj?: { str: string };
            popupRef?: string | null;
            color?: Uint8ClampedArray;
          }[];
          const highlights = annotations
            .filter((annotation) => annotation.subtype === 'Highlight')
            .map((annotation) => {
              // A flat list of eight numbers per quad, x and y for each of four corners: 16
              // numbers give two quads, from 0 to 7 and from 8 to 15. An annotation without the
              // list gives no quads.
              const points = [...(annotation.quadPoints ?? [])];
              const quads: [number, number][][] = [];
              for (let i = 0; i < points.length; i += 8)
                quads.push([0, 2, 4, 6].map((at) => shown(points[i + at]!, points[i + at + 1]!)));
              return {
                contents: annotation.contentsObj?.str ?? '',
                popup: Boolean(annotation.popupRef),
                colour: [...(annotation.color ?? [])],
                quads,
              };
            });
          const text = await pdfPage.getTextContent();
          // Items without a "str" are markers rather than text, and blank runs have nothing to
          // find, so both are dropped.
          const lines = text.items
            .filter((item) => 'str' in item && item.str.trim() !== '')
            .map((item) => {
              const run = item as { str: string; transform: number[]; width: number };
              // The last two of the transform's six numbers are the point where the run's baseline
              // starts.
              const [e, f] = [run.transform[4]!, run.transform[5]!];
              const start = shown(e, f);
              // The run's direction as shown: its width runs that way from where it starts.
              const [a, b] = run.transform;
              // A second point further along the baseline, converted like the first, so their
              // difference carries the page's rotation. An upright run with a = 12 and b = 0 moves
              // 12 to the right, which divided by its length gives (1, 0); on a page shown turned
              // a quarter clockwise it gives (0, 1).
              const ahead = shown(e + a!, f + b!);
              const length = Math.hypot(ahead[0] - start[0], ahead[1] - start[1]);
              const along: [number, number] = [
                (ahead[0] - start[0]) / length,
                (ahead[1] - start[1]) / length,
              ];
              return { text: run.str, start, along, width: run.width };
            });
          pagesRead.push({ highlights, lines });
        }
        all.push(pagesRead);
      }
      return all;
    },
    files.map((file) => file.toString('base64')),
  );
  await reader.close();
  return readings;
}
