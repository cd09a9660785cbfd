// The page picker's grid of thumbnails: drawn, framed on the current page, a tap jumps.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, openReader, openViewer, shownPage } from './support/pdfViewer';
import { pictureOf } from './support/pixels';
import { swipe } from './support/touch';

const longBook = '/t/pdf-thumbnails-long/';

const grid = (page: Page) => page.getByTestId('pdf-thumbnail-grid');
const thumbnail = (page: Page, pageNumber: number) => page.getByTestId(`pdf-thumbnail-${pageNumber}`);
/**
 * Looked up inside the cell, because the test id of the picture is the same from one cell to the
 * next.
 */
const pictureIn = (cell: Locator) => cell.getByTestId('pdf-thumbnail-picture');

/** Thumbnails the renderer drew since the app was loaded. */
const thumbnailRenders = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('pdf-thumbnail-render').length);

/** Thumbnail files kept in the documents directory. */
const storedThumbnails = (page: Page) =>
  page.evaluate(async () => {
    // No create option is passed, so a missing folder rejects here instead of counting as 0.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    let count = 0;
    // Directory handles list their names asynchronously, hence for await; the cast changes the
    // type alone, not the object.
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      if (name.endsWith('.thumb')) count += 1;
    return count;
  });

/** The cell shows its page: ink on the page's paper (the colour at its top), not a blank cell. */
async function expectDrawn(cell: Locator): Promise<void> {
  // The attribute is awaited first because the picture below is taken once, without retries: taken
  // earlier, it could catch a cell still blank.
  await expect(cell).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
  const picture = await pictureOf(pictureIn(cell));
  // Fractions of the picture's size. Leaving out a tenth on every side keeps the cell's frame from
  // being counted as ink; more than 3 % of the rest must differ from the paper.
  const inside = { left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 };
  expect(picture.inkShare(picture.at(0.5, 0.04), inside)).toBeGreaterThan(0.03);
}

/** `cell` is framed in a colour of its own, where `other` has a plain edge. */
async function expectFramed(cell: Locator, other: Locator): Promise<void> {
  // 1.5 % in from the left side and halfway down, where the point falls on the cell's edge and not
  // on the page's text.
  const edge = async (of: Locator) => (await pictureOf(pictureIn(of))).at(0.015, 0.5);
  // Polled: the dialog fades in.
  await expect
    .poll(async () => {
      // Both edges are read anew on every poll, so a pair taken during the fade is simply replaced
      // by a later one.
      const [framed, plain] = await Promise.all([edge(cell), edge(other)]);
      // The widest gap in a single channel decides: [33, 150, 243] against [200, 200, 200] differs
      // by 167, 50 and 43, which gives 167 and passes the 60.
      return Math.max(...framed.map((channel, i) => Math.abs(channel - plain[i]!)));
    })
    .toBeGreaterThan(60);
}

/** Scrolls the grid so that the row of `pageNumber` is at its top. */
async function scrollGridTo(page: Page, pageNumber: number): Promise<void> {
  // Page 4 is the first cell of the second row, so the distance between the two tops is one row
  // with its gap. This holds for three columns, and needs both cells laid out: call it while the
  // grid is still at its top.
  const [first, below] = await Promise.all(
    [thumbnail(page, 1), thumbnail(page, 4)].map((c) => c.boundingBox()),
  );
  const rowHeight = below!.y - first!.y;
  // Whole rows above the page times the row height: for page 1900, floor(1899 / 3) = 633 rows; for
  // page 1000, 333.
  await grid(page).evaluate(
    (element, top) => (element.scrollTop = top),
    Math.floor((pageNumber - 1) / 3) * rowHeight,
  );
}

test.describe('thumbnails of a 2,000-page book', () => {
  test('the first page and a far one are drawn, the current framed; a tap jumps there', async ({ page }) => {
    await openViewer(page, longBook);
    await page.getByTestId('pdf-page-indicator').tap();
    const first = thumbnail(page, 1);
    await expect(first).toHaveAttribute('aria-current', 'page');
    await expect(first).toBeFocused();
    await expectDrawn(first);
    // Three columns in portrait: page 4 starts the second row.
    const [one, three, four] = await Promise.all([1, 3, 4].map((n) => thumbnail(page, n).boundingBox()));
    // Pages 1 and 3 share a row and page 4 does not, which makes exactly three columns, the number
    // scrollGridTo counts with.
    expect(three!.y).toBe(one!.y);
    expect(four!.y).toBeGreaterThan(one!.y);
    await expectFramed(first, thumbnail(page, 2));

    await scrollGridTo(page, 1900);
    const far = thumbnail(page, 1900);
    await expectDrawn(far);
    // Only the rows around the view are laid out.
    expect(await grid(page).getByRole('listitem').count()).toBeLessThan(40);
    // A finger scrolls on from there, and what it brings into view is drawn: a page it shows is tapped.
    const box = (await grid(page).boundingBox())!;
    const scrolled = () => grid(page).evaluate((element) => element.scrollTop);
    const before = await scrolled();
    // The finger moves down by 40 % of the grid's height, which pulls earlier pages into view, so
    // scrollTop must fall.
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.2 }, 0, box.height * 0.4, 30);
    await expect.poll(scrolled).toBeLessThan(before);
    // Asks the document which cell lies under the middle of the grid, since where the swipe comes
    // to rest isn't known beforehand. With no cell there the result is NaN, no thumbnail has that
    // id, and the next check fails.
    const tapped = await grid(page).evaluate((element) => {
      const middle = element.getBoundingClientRect();
      const y = middle.top + middle.height / 2;
      const cell = document
        .elementFromPoint(middle.left + middle.width / 2, y)
        ?.closest('[data-page-thumbnail]');
      return Number(cell?.getAttribute('data-page-thumbnail'));
    });
    await expectDrawn(thumbnail(page, tapped));
    await thumbnail(page, tapped).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
    await shownPage(page, tapped);

    await page.getByTestId('pdf-page-indicator').tap();
    const shown = thumbnail(page, tapped);
    await expect(shown).toHaveAttribute('aria-current', 'page');
    await expect(shown).toBeFocused();
    await expect(shown).toBeInViewport();
    // The mark has moved, not been added to: page 1 must have lost it.
    await expect(grid(page).locator('[aria-current]')).toHaveCount(1);
    await expectDrawn(shown);
    // The page is near 1900 of 2,000, so a following one exists to compare with.
    await expectFramed(shown, thumbnail(page, tapped + 1));
  });

  test('a second opening draws none of them again', async ({ page }) => {
    await openViewer(page, longBook);
    await page.getByTestId('pdf-page-indicator').tap();
    await expectDrawn(thumbnail(page, 1));
    // Counted once, then used as the yardstick for the drawn cells, the renders and the stored
    // files, before and after the reload.
    const laidOut = await grid(page).getByRole('listitem').count();
    await expect(grid(page).locator('[data-drawn="true"]')).toHaveCount(laidOut, { timeout: 15_000 });
    expect(await thumbnailRenders(page)).toBeGreaterThanOrEqual(laidOut);
    // Polled, as a file may be written after its cell is already drawn. At least, not exactly:
    // more pages than those laid out may have been kept.
    await expect.poll(() => storedThumbnails(page)).toBeGreaterThanOrEqual(laidOut);

    // A reload empties the performance timeline but leaves the origin's storage, so the render
    // count starts again from 0 while the files remain.
    await page.reload();
    await shownPage(page, 1);
    await page.getByTestId('pdf-page-indicator').tap();
    await expect(grid(page).locator('[data-drawn="true"]')).toHaveCount(laidOut, { timeout: 15_000 });
    await expectDrawn(thumbnail(page, 1));
    // Read last, once all the cells are drawn; earlier, a 0 could just mean that drawing had not
    // begun.
    expect(await thumbnailRenders(page)).toBe(0);
  });

  test('scrolled through, the grid keeps its cells and hands them to the pages coming into view', async ({
    page,
  }) => {
    await openViewer(page, longBook);
    await page.getByTestId('pdf-page-indicator').tap();
    await expectDrawn(thumbnail(page, 1));
    await scrollGridTo(page, 1000);
    await expectDrawn(thumbnail(page, 1000));
    // Every cell made, dropped or moved among the others is counted.
    await grid(page).evaluate((element) => {
      const list = element.querySelector('[role="list"]')!;
      // An object and not a bare number, so that the observer and the later read through window
      // share the same counter.
      const moved = { count: 0 };
      (window as unknown as { moved: typeof moved }).moved = moved;
      new MutationObserver((records) => {
        for (const record of records) moved.count += record.addedNodes.length + record.removedNodes.length;
      }).observe(list, { childList: true });
    });
    const scrolled = () => grid(page).evaluate((element) => element.scrollTop);
    const before = await scrolled();
    const box = (await grid(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Eight turns of 150 px make 1,200 px; the check below asks for more than 1,000. The mouse has
    // to be over the grid for the wheel to scroll it.
    for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 150);
    await expect.poll(scrolled).toBeGreaterThan(before + 1000);
    // Some five rows on, the page at the bottom of the view is drawn in a cell handed on.
    const shown = await grid(page).evaluate((element) => {
      const view = element.getBoundingClientRect();
      const cell = document
        .elementFromPoint(view.left + view.width / 2, view.bottom - 40)
        ?.closest('[data-page-thumbnail]');
      return Number(cell?.getAttribute('data-page-thumbnail'));
    });
    // Page 1000 began the top row before the wheel turned, so a page past 1010 lies more than
    // three rows further on.
    expect(shown).toBeGreaterThan(1010);
    await expectDrawn(thumbnail(page, shown));
    expect(await page.evaluate(() => (window as unknown as { moved: { count: number } }).moved.count)).toBe(
      0,
    );
  });

  test('landscape has more columns than portrait', async ({ page }) => {
    // Set before the viewer opens, so the grid is laid out for this width from the start.
    await page.setViewportSize({ width: 915, height: 412 });
    await openViewer(page, longBook);
    await page.getByTestId('pdf-page-indicator').tap();
    await expectDrawn(thumbnail(page, 4));
    const [one, four] = await Promise.all([1, 4].map((n) => thumbnail(page, n).boundingBox()));
    // In portrait page 4 begins the second row; here it still fits in the first.
    expect(four!.y).toBe(one!.y);
  });
});

test.describe('thumbnails of the textbook', () => {
  test.beforeEach(({ page }) => openReader(page));

  test('are named by their page labels; keys move through them, a pick is a jump', async ({ page }) => {
    await button(page, 'Jump').tap();
    const first = thumbnail(page, 1);
    await expectDrawn(first);
    await expect(first).toHaveText('i');
    // Labels and page numbers part ways: the fifth page carries the label 1, and the accessible
    // name gives both.
    await expect(thumbnail(page, 5)).toHaveText('1');
    await expect(thumbnail(page, 5)).toHaveAccessibleName('Page 5, p. 1');
    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="pdf-thumbnail-grid"]')
      .analyze();
    // Turned into rule ids with their elements, so that a failure prints what is wrong and where.
    expect(
      violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`),
    ).toEqual([]);

    // Starts from the focused current page: right goes from 1 to 2, down adds a row of three, 2 +
    // 3 = 5.
    await page.keyboard.press('ArrowRight');
    await expect(thumbnail(page, 2)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(thumbnail(page, 5)).toBeFocused();
    await page.keyboard.press('Enter');
    await shownPage(page, 5);
    // The way back is named by the label of the page just left, i for page 1; after the next jump
    // it is page 5's label, 1.
    await expect(page.getByTestId('pdf-jump-back')).toHaveText('Back to p. i');

    await button(page, 'Jump').tap();
    await expect(thumbnail(page, 5)).toHaveAttribute('aria-current', 'page');
    await thumbnail(page, 8).tap();
    await shownPage(page, 8);
    await expect(page.getByTestId('pdf-jump-back')).toHaveText('Back to p. 1');
    await page.goBack();
    await shownPage(page, 5);
  });
});

test('with the thumbnails off, the picker is the number list', async ({ page }) => {
  await openReader(page, '/t/pdf-number-list/');
  await button(page, 'Jump').tap();
  await expect(page.getByTestId('pdf-page-picker')).toBeVisible();
  await expect(page.getByTestId('pdf-page-picker-item-1')).toHaveText('1 · p. i');
  // Checked after the picker is visible, or an empty result could just mean that nothing had
  // opened yet.
  await expect(grid(page)).toHaveCount(0);
});
