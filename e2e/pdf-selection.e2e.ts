// Selecting text with a finger on pages that carry links, following the links, and
// turning pages with a flick: what a reader's touches do on the page.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openedWindows, openViewer, recordOpenedWindows, shownPage } from './support/pdfViewer';
import { doubleTap, holdAndDrag, settledBox, swipeAcross, timedSwipe } from './support/touch';
import { centre, HOLD_MS, selected, wordBox, type Box } from './support/textSelection';

const openTextBook = (page: Page) => openViewer(page, '/t/pdf-text/');

const textLayer = (page: Page, pageNumber: number) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-text-layer');

/** Share of the pixels of `box` on screen tinted blue, as the selection's highlight is. */
async function highlighted(page: Page, box: Box): Promise<number> {
  // With alpha removed, the raw buffer holds just the colour bytes of each pixel, row after row,
  // and info tells how many bytes one pixel takes.
  const { data, info } = await sharp(await page.screenshot({ clip: box }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let tinted = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // Blue must exceed red by more than 40. White paper and black letters have equal channels and
    // give 0, while a light blue such as 180, 210, 255 gives 75 and counts.
    if (data[i + 2]! - data[i]! > 40) tinted++;
  }
  return tinted / (info.width * info.height);
}

/** The pixels of `box` on screen, red, green and blue in a row. */
async function pixelsOf(page: Page, box: Box): Promise<Buffer> {
  return sharp(await page.screenshot({ clip: box }))
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** Of the pixels black in `before` (the page's letters), the share still dark in `after`. */
function inkKept(before: Buffer, after: Buffer): number {
  // Both buffers must show the same box at the same size, since a pixel of one is looked up in the
  // other by its offset.
  let ink = 0;
  let kept = 0;
  for (let i = 0; i + 2 < before.length; i += 3) {
    // A pixel is ink only if its brightest channel is below 90, so the grey edges of letters are
    // left out.
    if (Math.max(before[i]!, before[i + 1]!, before[i + 2]!) >= 90) continue;
    ink++;
    // Looser than the test for ink, as the highlight adds colour: 30, 60, 120 sums to 210 and is
    // kept, 60, 90, 140 sums to 290 and is not.
    if (after[i]! + after[i + 1]! + after[i + 2]! < 250) kept++;
  }
  // Without any ink the share is 0, so a blank box fails a check for a high share.
  return ink === 0 ? 0 : kept / ink;
}

test.beforeEach(async ({ page }) => {
  // Set up before the book is opened, so that the recording is in place when the page loads.
  await recordOpenedWindows(page);
  await openTextBook(page);
});

async function toPage(page: Page, pageNumber: number): Promise<void> {
  // Counts from page 1, so it only fits a book just opened: page 2 takes one tap, page 5 four. The
  // pages between are not waited for, only the last one.
  for (let shown = 1; shown < pageNumber; shown++)
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
  await shownPage(page, pageNumber);
}

test('on a page with links, a long press on body text selects the word and shows it selected', async ({
  page,
}) => {
  await toPage(page, 2);
  const word = await wordBox(textLayer(page, 2).getByText('Nothing to find on this page.'), 'find');
  // The baseline: with hardly any blue before the press, the blue found afterwards must come from
  // the selection.
  expect(await highlighted(page, word)).toBeLessThan(0.05);
  const unselected = await pixelsOf(page, word);
  // Start and end are the same point, which makes this a long press without a drag.
  await holdAndDrag(page, centre(word), centre(word), HOLD_MS, 0);
  expect(await selected(page)).toBe('find');
  // The highlight covers the word on screen, and only about it.
  expect(await highlighted(page, word)).toBeGreaterThan(0.5);
  // It tints the page's own letters, which still show: the layer's text is not drawn over them.
  expect(inkKept(unselected, await pixelsOf(page, word))).toBeGreaterThan(0.8);
  // A strip on the same line that starts one word's width past the word. For a word at 100 and 40
  // wide, it runs from 180 to 204, clear of the word's end at 140.
  const after = { ...word, x: word.x + word.width * 2, width: word.width * 0.6 };
  expect(await highlighted(page, after)).toBeLessThan(0.05);
  await shownPage(page, 2);
});

test('a long press on an internal link selects its word; a tap on it jumps, a tap beside it does not', async ({
  page,
}) => {
  await toPage(page, 2);
  const run = textLayer(page, 2).getByText('Go to the last page');
  const word = await wordBox(run, 'last');
  const link = (await page
    .getByTestId('pdf-page-2')
    .getByRole('link', { name: 'Go to the last page' })
    .boundingBox())!;
  // Thirty pixels right of the link's edge but level with it, so only the horizontal distance
  // decides.
  await page.touchscreen.tap(link.x + link.width + 30, centre(word).y);
  // A jump that must not happen gives nothing to wait for. Without the pause the check could pass
  // before a late jump.
  await page.waitForTimeout(600);
  await shownPage(page, 2);

  await holdAndDrag(page, centre(word), centre(word), HOLD_MS, 0);
  expect(await selected(page)).toBe('last');
  expect(await highlighted(page, word)).toBeGreaterThan(0.5);
  await page.waitForTimeout(400);
  await shownPage(page, 2);

  // The same point as the long press: only the length of the touch makes the difference between
  // selecting and jumping.
  await page.touchscreen.tap(centre(word).x, centre(word).y);
  await shownPage(page, 5);
});

test('a tap on a web link opens it through the launcher; a long press on it does not', async ({ page }) => {
  await toPage(page, 2);
  const word = await wordBox(textLayer(page, 2).getByText('Read more at the web site'), 'web');
  await holdAndDrag(page, centre(word), centre(word), HOLD_MS, 0);
  expect(await selected(page)).toBe('web');
  await page.waitForTimeout(400);
  expect(await openedWindows(page)).toEqual([]);
  await page.touchscreen.tap(centre(word).x, centre(word).y);
  // The whole list is compared, so this also shows that the long press before it opened nothing.
  await expect.poll(() => openedWindows(page)).toEqual(['https://physics.example.org/more']);
  await shownPage(page, 2);
});

test('dragging a selection, or its end once the finger has lifted, never turns the page', async ({
  page,
}) => {
  await toPage(page, 2);
  const run = textLayer(page, 2).getByText('Read more at the web site');
  const more = await wordBox(run, 'more');
  const web = await wordBox(run, 'web');
  // Held on "more", then dragged right to "web": a swipe's path back a page.
  await holdAndDrag(page, centre(more), { x: web.x + web.width - 1, y: centre(web).y }, HOLD_MS, 10);
  await page.waitForTimeout(400);
  await shownPage(page, 2);
  expect(await selected(page)).toBe('more at the web');

  // The selection's end taken up again and pulled on to "site" moves that end.
  const site = await wordBox(run, 'site');
  // The right edge of "web", which is where the selection made above ends; the touch has to start
  // there to take hold of that end.
  const end = { x: web.x + web.width, y: centre(web).y };
  // A flick's speed: were it not the selection's, it would turn the page back.
  await timedSwipe(page, end, site.x + site.width - 1 - end.x, 40, 6);
  await page.waitForTimeout(400);
  await shownPage(page, 2);
  expect(await selected(page)).toBe('more at the web site');
});

test('a selection dragged off the text reaches the start or end of its line, and keeps the word pressed', async ({
  page,
}) => {
  await toPage(page, 2);
  const run = textLayer(page, 2).getByText('Read more at the web site');
  const web = await wordBox(run, 'web');
  // Held on "web", then back into the left margin.
  await holdAndDrag(page, centre(web), { x: 2, y: centre(web).y }, HOLD_MS, 10);
  await shownPage(page, 2);
  // The drag leaves from the middle of "web" to the left, yet the whole word stays in, and "site"
  // after it stays out.
  expect(await selected(page)).toBe('Read more at the web');

  const more = await wordBox(run, 'more');
  const width = page.viewportSize()!.width;
  await holdAndDrag(page, centre(more), { x: width - 2, y: centre(more).y }, HOLD_MS, 10);
  await shownPage(page, 2);
  // The mirror case: "more" is now the fixed start, so the selection runs to the end of the line
  // and "Read" is left out.
  expect(await selected(page)).toBe('more at the web site');
});

test.describe('turning by a flick', () => {
  // Measured anew for each swipe, from the middle of the pager, which leaves room for 40 px either
  // way.
  const from = (page: Page) =>
    page
      .getByTestId('pdf-pager')
      .boundingBox()
      .then((box) => ({ x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 }));

  test('a quick 40 px flick turns the page, even one the browser tells as a single move', async ({
    page,
  }) => {
    // 40 px in 16 ms is 2.5 px per ms, told in one move. The way back takes 60 ms, about 0.67 px
    // per ms, and still counts as a flick.
    await timedSwipe(page, await from(page), -40, 16, 1);
    await shownPage(page, 2);
    await timedSwipe(page, await from(page), 40, 60);
    await shownPage(page, 1);
  });

  test('a slow 40 px drag stays on the page, and so does a flick held still before the lift', async ({
    page,
  }) => {
    // The same 40 px at 0.05 px per ms: distance alone must not turn the page.
    await timedSwipe(page, await from(page), -40, 800);
    await page.waitForTimeout(400);
    await shownPage(page, 1);
    // As quick as the flick that turns the page, but with 300 ms of rest before the finger lifts.
    await timedSwipe(page, await from(page), -40, 60, 8, 300);
    await page.waitForTimeout(400);
    await shownPage(page, 1);
  });
});

test.describe('selection in a book of known text', () => {
  // The book is open (the file's own beforeEach); copying needs the clipboard.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  const words = (page: Page, pageNumber: number) =>
    page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-text-layer');

  test('a long press selects the word under the finger, a drag extends it, and copy gives the page text', async ({
    page,
  }) => {
    const first = words(page, 1).getByText('Energy is conserved in every closed system.');
    const box = await settledBox(first);
    // Touches are sent by hand over the DevTools protocol because the selection has to be read
    // while the finger is still down.
    const cdp = await page.context().newCDPSession(page);
    // The same id in each event makes them one finger moving, not several.
    const at = (x: number, y: number) => [{ x, y, id: 1 }];
    // On "conserved", held, then dragged to the end of the next line.
    const start = { x: box.x + box.width * 0.35, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.x, start.y) });
    // Long enough for the press to count as a long one; no touchEnd has been sent yet.
    await page.waitForTimeout(900);
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('conserved');
    const second = (await words(page, 1)
      .getByText(/^It changes form/)
      .boundingBox())!;
    // Six even steps: the third is halfway, and the last lands 2 px inside the right end of the
    // second line.
    for (let i = 1; i <= 6; i++) {
      const x = start.x + ((second.x + second.width - 2 - start.x) * i) / 6;
      const y = start.y + ((second.y + second.height / 2 - start.y) * i) / 6;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.keyboard.press('Control+C');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The selection spans two lines, so any line break in the copied text is folded into one space
    // before comparing.
    expect(copied.replace(/\s+/g, ' ')).toBe(
      'conserved in every closed system. It changes form: ENERGY never disappears',
    );
    // The page did not turn or zoom under the selection.
    await shownPage(page, 1);
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-zoom-layer')).toHaveAttribute(
      'data-zoom',
      '1.000',
    );
  });

  test('over selectable text a double tap still zooms', async ({ page }) => {
    await doubleTap(page, words(page, 1).getByText('Energy is conserved in every closed system.'));
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-zoom-layer')).toHaveAttribute(
      'data-zoom',
      '2.333',
    );
    // A double tap could also select the word under it; here it must zoom and leave the selection
    // empty.
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('');
  });

  test('over selectable text a swipe still turns the page', async ({ page }) => {
    // Negative means leftwards, which leads to the next page.
    await swipeAcross(page, words(page, 1), -250);
    await shownPage(page, 2);
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('');
  });
});
