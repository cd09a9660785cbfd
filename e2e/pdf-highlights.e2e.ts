// Highlights and notes: a selection's toolbar, highlights drawn over their words
// at every size and in night reading, their menu, notes, and undoing a removal.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { expectAccessible } from './support/a11y';
import { openReader, openViewer, pageDrawn, shownPage } from './support/pdfViewer';
import { doubleTap, holdAndDrag, pinch } from './support/touch';
import { centre, HOLD_MS, selected, wordBox, type Box } from './support/textSelection';

/**
 * Must stand in the book word for word as one run of the text layer: it is looked up with
 * getByText, split at its spaces and compared with the selection.
 */
const sentence = 'Energy is conserved in every closed system.';
/**
 * The line below the sentence. It serves as the untinted ground in expectHighlighted and as the
 * far end of the merged selection.
 */
const nextLine = 'It changes form: ENERGY never disappears.';

const textLayer = (page: Page, pageNumber = 1) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-text-layer');
const toolbar = (page: Page) => page.getByTestId('pdf-selection-toolbar');

/** A long press on the first word of `line`, dragged off its end: the whole line selected. */
async function selectLine(page: Page, line: string): Promise<Box> {
  // Measured before the press, so the box returned describes the page as it was then. After a zoom
  // or a turn of the screen it has to be measured again.
  const box = await lineBox(page, line);
  const first = await wordBox(textLayer(page).getByText(line), line.split(' ')[0]!);
  // The finger stays at the height of the first word and ends two pixels short of the screen's
  // edge, past the end of the line, so that the last word is taken in whole.
  await holdAndDrag(
    page,
    centre(first),
    { x: page.viewportSize()!.width - 2, y: centre(first).y },
    HOLD_MS,
    8,
  );
  // The selection must equal the line exactly, with nothing of the line below. Callers can rely on
  // it being settled when this returns.
  await expect.poll(() => selected(page)).toBe(line);
  return box;
}

/**
 * Returns once the highlight is in the document, so a caller may tap it next. A highlight can have
 * a piece on each of several lines, hence first().
 */
async function highlightLine(page: Page, line: string, colour = 'yellow'): Promise<void> {
  await selectLine(page, line);
  await toolbar(page).getByTestId(`pdf-highlight-${colour}`).tap();
  await expect(toolbar(page)).toBeHidden();
  await expect(page.locator(`[data-highlight][data-colour="${colour}"]`).first()).toBeAttached();
}

/** The box on screen of `line`'s first `count` words as drawn now, from the text layer's run. */
async function lineBox(page: Page, line: string, count?: number): Promise<Box> {
  const run = textLayer(page).getByText(line);
  // Without a count, slice takes the whole line. With 3, the sentence is cut to "Energy is
  // conserved".
  const words = line.split(' ').slice(0, count);
  const first = await wordBox(run, words[0]!);
  const last = await wordBox(run, words.at(-1)!);
  // From the left edge of the first word to the right edge of the last: a first word at x 20 and a
  // last one at 300, 50 wide, give a width of 330. The height is the first word's, so the words
  // must stand on one line.
  return { x: first.x, y: first.y, width: last.x + last.width - first.x, height: first.height };
}

/** The shares of the pixels of `box` on screen tinted yellow, and dark (letters). */
async function tintOf(page: Page, box: Box, night = false) {
  // Judges the pixels really shown, not the elements, so a highlight hidden behind the page would
  // not count. The clip is in screen coordinates, and the box therefore has to be in view.
  const { data, info } = await sharp(await page.screenshot({ clip: box }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let yellow = 0;
  let letters = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // By day (255, 240, 150) counts as yellow, while white fails because its blue is not below
    // 170. At night (110, 100, 60) counts: red exceeds blue by 50, green exceeds it by 40, and red
    // is below 140.
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    // By day a light yellow; at night, inverted with the page, a deep one under light letters.
    if (night ? r - b > 25 && g - b > 20 && r < 140 : r > 200 && g > 190 && b < 170) yellow++;
    // By day the brightest channel must be below 90, so (40, 40, 40) is a letter. At night it is
    // turned round: the darkest channel must be above 190.
    if (night ? Math.min(r, g, b) > 190 : Math.max(r, g, b) < 90) letters++;
  }
  const pixels = info.width * info.height;
  // Shares of the area, not counts, so the same limits hold for any zoom and size of the box:
  // 6,000 yellow pixels of 10,000 give 0.6.
  return { yellow: yellow / pixels, letters: letters / pixels };
}

/**
 * Leaving out words, or passing 0, means the whole line, since 0 becomes undefined for lineBox.
 */
async function expectHighlighted(page: Page, line: string, { night = false, words = 0 } = {}): Promise<void> {
  const box = await lineBox(page, line, words || undefined);
  // Polled because the tint may be painted a little later than the page. Half of the box is
  // enough, as letters and their edges are not yellow.
  await expect.poll(async () => (await tintOf(page, box, night)).yellow).toBeGreaterThan(0.5);
  // Letters still show through it.
  expect((await tintOf(page, box, night)).letters).toBeGreaterThan(0.03);
  // And nothing is tinted under the next line's words.
  const below = await lineBox(page, nextLine, words || undefined);
  // Keeps a highlight that is too tall or has slipped down from passing. The same number of words
  // is measured on both lines.
  expect((await tintOf(page, below, night)).yellow).toBeLessThan(0.05);
}

async function tapHighlight(page: Page, line: string): Promise<void> {
  // The place is measured anew at every call and tapped as a point on the screen, so the tap goes
  // to whatever lies on top there, as a finger would.
  const { x, y } = centre(await lineBox(page, line));
  await page.touchscreen.tap(x, y);
  await expect(page.getByRole('menu', { name: 'Highlight' })).toBeVisible();
}

test.describe('with highlights on', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      const copied: string[] = [];
      // Put on window so that a test can read the lists back through page.evaluate.
      Object.assign(window, { shared, copied });
      // Records the data and resolves at once, since a real share sheet could not be closed by the
      // test.
      navigator.share = (data?: ShareData) => {
        shared.push(data ?? {});
        return Promise.resolve();
      };
      // navigator.clipboard has a getter but no setter, so plain assignment would not replace it.
      // An own property on navigator hides the one of the prototype.
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: (text: string) => (copied.push(text), Promise.resolve()) },
      });
    });
    await openViewer(page, '/t/pdf-highlights/');
  });

  test('a long press shows the toolbar beside the selection; a colour highlights it, kept over a reload', async ({
    page,
  }) => {
    const selection = await selectLine(page, sentence);
    // For a selection from y 200 to 220, a bar from 140 to 188 passes and so does one starting at
    // 226; one starting at 210 fails.
    const bar = (await toolbar(page).boundingBox())!;
    // Above the selection or below it, never over it.
    expect(bar.y + bar.height <= selection.y || bar.y >= selection.y + selection.height).toBe(true);
    await expectAccessible(page);

    await toolbar(page).getByTestId('pdf-highlight-yellow').tap();
    await expect(toolbar(page)).toBeHidden();
    // Choosing a colour also drops the selection, so the tint measured next is the highlight's and
    // not the browser's selection colour.
    expect(await selected(page)).toBe('');
    await expectHighlighted(page, sentence);

    await page.reload();
    await pageDrawn(page);
    await expectHighlighted(page, sentence);
  });

  test('a pinch on a selection places its toolbar again beside it, never over it', async ({ page }) => {
    await selectLine(page, sentence);
    await pinch(page, textLayer(page).getByText(sentence), 40, 160);
    const zoom = page.getByTestId('pdf-page-1').getByTestId('pdf-zoom-layer');
    await expect.poll(async () => Number(await zoom.getAttribute('data-zoom'))).toBeGreaterThan(2);
    expect(await selected(page)).toBe(sentence);
    // Taken from the live range after the zoom, since the box from before the pinch no longer
    // fits.
    const selection = await page.evaluate(() => {
      const { top, bottom } = document.getSelection()!.getRangeAt(0).getBoundingClientRect();
      return { top, bottom };
    });
    // The toolbar may be placed again only after the pinch has ended, so its box is read afresh at
    // each try while the selection's stays fixed.
    await expect
      .poll(async () => {
        const bar = (await toolbar(page).boundingBox())!;
        return bar.y + bar.height <= selection.top || bar.y >= selection.bottom;
      })
      .toBe(true);
  });

  test('the highlight stays over its words at 2× zoom, in landscape and in night reading', async ({
    page,
  }) => {
    await highlightLine(page, sentence);
    const pageArea = page.getByTestId('pdf-page-1');
    // Measured before the zoom, to work out where to tap.
    const words = await lineBox(page, sentence);
    // Zoomed in beside the sentence's start, off the highlight (a tap on it opens its menu).
    const area = (await pageArea.boundingBox())!;
    // The point is relative to the page area. With the sentence at y 200, 20 high, and the area at
    // y 60, it is 200 + 60 - 60 = 200, two line heights below the sentence.
    await doubleTap(page, pageArea, { x: words.x - area.x, y: words.y + 3 * words.height - area.y });
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-page-sharp')).toBeVisible();
    expect(
      Number(await page.getByTestId('pdf-page-1').getByTestId('pdf-zoom-layer').getAttribute('data-zoom')),
    ).toBeGreaterThanOrEqual(2);
    // Enlarged, the end of the sentence can lie off the screen, where no pixels can be measured;
    // the first three words start near the point zoomed in on.
    await expectHighlighted(page, sentence, { words: 3 });
    await page.reload();
    await pageDrawn(page);

    await page.setViewportSize({ width: 915, height: 412 });
    await shownPage(page, 1);
    await expectHighlighted(page, sentence);
    // Back to the upright size first, so that night reading is checked apart from landscape.
    await page.setViewportSize({ width: 412, height: 915 });

    await page.getByRole('button', { name: 'Night reading' }).tap();
    await expect(page.getByTestId('pdf-night-pages')).toHaveAttribute('data-night', 'true');
    await expectHighlighted(page, sentence, { night: true });
  });

  test('a note written from the menu is kept over a reload, with a mark in the margin', async ({ page }) => {
    // The colour does not matter here: this test looks for the note's mark and never measures the
    // tint, which knows yellow alone.
    await highlightLine(page, sentence, 'green');
    await expect(page.getByTestId('pdf-note-mark')).toHaveCount(0);
    await tapHighlight(page, sentence);
    await expectAccessible(page);
    await page.getByRole('menuitem', { name: 'Note' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Note' });
    await expect(dialog).toBeVisible();
    await page.getByTestId('pdf-note-text').fill('Holds for any closed system.');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Save' }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('pdf-note-mark')).toBeVisible();

    await page.reload();
    await pageDrawn(page);
    await expect(page.getByTestId('pdf-note-mark')).toBeVisible();
    await tapHighlight(page, sentence);
    // With a note present the same menu offers "Edit note" where it said "Note" before, so the
    // name itself shows that the note was kept.
    await page.getByRole('menuitem', { name: 'Edit note' }).tap();
    await expect(page.getByTestId('pdf-note-text')).toHaveValue('Holds for any closed system.');
  });

  test('a note is at most 2,000 characters', async ({ page }) => {
    await selectLine(page, sentence);
    await toolbar(page).getByRole('button', { name: 'Note' }).tap();
    // 100 characters too many: the field keeps the first 2,000 and drops the rest, and the counter
    // shows the limit reached.
    await page.getByTestId('pdf-note-text').fill('n'.repeat(2100));
    await expect(page.getByTestId('pdf-note-text')).toHaveValue('n'.repeat(2000));
    await expect(page.getByText('2000 / 2000')).toBeVisible();
  });

  test("the menu changes a highlight's colour and removes it; the snack bar's UNDO brings it back", async ({
    page,
  }) => {
    await highlightLine(page, sentence);
    await tapHighlight(page, sentence);
    await page.getByRole('menuitem', { name: 'Blue' }).tap();
    await expect(page.locator('[data-highlight][data-colour="blue"]')).toBeAttached();

    // The menu is opened a second time, as choosing a colour has ended its first use.
    await tapHighlight(page, sentence);
    await page.getByRole('menuitem', { name: 'Remove' }).tap();
    const snack = page.getByTestId('pdf-snack-bar');
    await expect(snack).toContainText('Highlight removed');
    await expect(page.locator('[data-highlight]')).toHaveCount(0);
    await snack.getByRole('button', { name: 'UNDO' }).tap();
    // Brought back in blue, the colour it had when removed, not in the yellow it was made with.
    await expect(page.locator('[data-highlight][data-colour="blue"]')).toBeAttached();
    // The undo must reach the stored highlights too; one restored on screen alone would be gone
    // after this.
    await page.reload();
    await pageDrawn(page);
    await expect(page.locator('[data-highlight][data-colour="blue"]')).toBeAttached();
  });

  test('a selection over a highlight merges with it into one highlight of the new colour', async ({
    page,
  }) => {
    await highlightLine(page, sentence);
    // "closed system." and the next line's start: over the highlight's end and past it.
    const run = textLayer(page).getByText(sentence);
    const closed = await wordBox(run, 'closed');
    const form = await wordBox(textLayer(page).getByText(nextLine), 'form');
    // Ends one pixel inside the right edge of "form", so the last word is still under the finger.
    await holdAndDrag(page, centre(closed), { x: form.x + form.width - 1, y: centre(form).y }, HOLD_MS, 8);
    // The line break may come out as a space or a newline, hence \s+. The pattern is open at its
    // end, so what follows "form" is not checked.
    await expect.poll(() => selected(page)).toMatch(/^closed system\.\s+It changes form/);
    await toolbar(page).getByTestId('pdf-highlight-blue').tap();
    await expect(page.locator('[data-highlight][data-colour="yellow"]')).toHaveCount(0);
    const ids = await page
      .locator('[data-highlight]')
      .evaluateAll((pieces) => pieces.map((piece) => piece.getAttribute('data-highlight')));
    // One highlight, a piece on each of its two lines.
    expect(ids).toHaveLength(2);
    // Both pieces carry the same id. Two highlights lying next to each other would also give two
    // pieces, but with two ids.
    expect(new Set(ids).size).toBe(1);
    // "Energy" was not part of the second selection, yet it must have lost its yellow: the old
    // highlight is taken over whole, not cut at the overlap.
    expect((await tintOf(page, await lineBox(page, sentence, 1))).yellow).toBeLessThan(0.05);
  });

  test('Copy puts the selection on the clipboard; Share quote shares it with the book and page', async ({
    page,
  }) => {
    await selectLine(page, sentence);
    await toolbar(page).getByRole('button', { name: 'Copy' }).tap();
    // The entire list is compared, so copying twice would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { copied: string[] }).copied))
      .toEqual([sentence]);
    // Selected afresh, so that Share quote does not depend on what Copy leaves of the selection.
    await selectLine(page, sentence);
    await toolbar(page).getByRole('button', { name: 'Share quote' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Share quote', text: `“${sentence}”\n— Text book.pdf, p. 1` }]);
  });
});

test('with highlights absent, a long press selects as before, with no toolbar and nothing drawn', async ({
  page,
}) => {
  await openViewer(page, '/t/pdf-text/');
  await selectLine(page, sentence);
  // Gives a toolbar that should not come the time to appear; without the wait the counts of zero
  // would pass too early.
  await page.waitForTimeout(300);
  await expect(toolbar(page)).toHaveCount(0);
  await expect(page.getByTestId('pdf-highlight-layer')).toHaveCount(0);
  expect(await selected(page)).toBe(sentence);
});

test('the default build highlights the textbook from a long press', async ({ page }) => {
  await openReader(page, '/');
  const run = textLayer(page)
    .locator('span')
    .filter({ hasText: /\w{4,}/ })
    .first();
  // The filter above lets through only runs with four word characters in a row, so the match
  // cannot be null. The test needs no knowledge of the textbook's words.
  const word = (await run.textContent())!.match(/\w{4,}/)![0];
  const box = await wordBox(run, word);
  // Start and end are the same point: a hold without a drag, which has to select the word under
  // the finger by itself.
  await holdAndDrag(page, centre(box), centre(box), HOLD_MS, 0);
  await toolbar(page).getByTestId('pdf-highlight-pink').tap();
  await expect(page.locator('[data-highlight][data-colour="pink"]')).toBeAttached();
});
