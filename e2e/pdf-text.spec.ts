/*
 * Tests what the reader does with a document's text: reading it out, finding words, listing
 * contents, following links, selecting and storing it. Two books serve this: a 45-page textbook,
 * and a short one whose wording is known exactly, so that match counts and copied text can be
 * stated in full. Each group opens its book before each test and so starts from a fresh load,
 * while the tests outside the groups open theirs themselves. After a turn or jump, waiting for the
 * shown page comes before looking at its content, as pages slide in and load with a delay.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, openReader, openViewer, pageDrawn, shownPage } from './support/pdfViewer';
import { doubleTap, settledBox, swipeAcross, tapLink } from './support/touch';

const openTextBook = (page: Page) => openViewer(page, '/t/pdf-text/');

async function find(page: Page, query: string): Promise<void> {
  // The bar is opened only if it is not there yet, so a test can search several times in a row;
  // fill replaces the earlier query.
  if (!(await page.getByTestId('pdf-find-bar').isVisible())) await page.getByTestId('pdf-find').tap();
  await page.getByTestId('pdf-find-input').fill(query);
}

const count = (page: Page) => page.getByTestId('pdf-find-count');

/** The box of `locator` once it stays put: a page turned to slides in for a moment. */
/** The regions of the browser's own accessibility tree, by name, each with the text read out in it. */
async function accessibleRegions(page: Page): Promise<Record<string, string>> {
  // The DevTools protocol gives access to the tree the browser builds for assistive technology,
  // which attributes in the DOM alone do not show. It ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // The tree arrives as a flat list in which nodes name their children by id, so a map is needed
  // to walk it.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const textOf = (id: string): string => {
    const node = byId.get(id);
    // A child id may have no node in the list; it then adds no text.
    if (!node) return '';
    // The walk stops at static text, whose name is the text itself. Going on to its children would
    // read the same words again.
    if (!node.ignored && node.role?.value === 'StaticText') return String(node.name?.value ?? '');
    // An ignored node is not read out but is still walked through, since nodes below it may be
    // exposed.
    return (node.childIds ?? []).map(textOf).join(' ');
  };
  const regions = nodes.filter((node) => !node.ignored && node.role?.value === 'region');
  // Keyed by name, so two regions of the same name would leave one entry, the later. Whitespace is
  // folded to let a phrase match across lines and spans.
  return Object.fromEntries(
    regions.map((node) => [String(node.name?.value), textOf(node.nodeId).replace(/\s+/g, ' ').trim()]),
  );
}

/**
 * Labels come in document order, so comparing the list checks the order of the buttons as well as
 * their presence.
 */
const actionNames = (page: Page) =>
  page
    .getByTestId('app-bar-actions')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

test.describe('the textbook for screen readers', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('the shown page is a region "Page k of N" holding its text, the focus on it; the picture is hidden', async ({
    page,
  }) => {
    // Relies on the group's beforeEach: the book has just been opened and nothing has been tapped,
    // so the focus was put there by the viewer.
    const first = page.getByRole('region', { name: 'Page 1 of 45' });
    await expect(first).toBeFocused();
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    const preface = page.getByRole('region', { name: 'Page 2 of 45' });
    await expect(preface).toContainText(
      'This book is a first course in physics for readers who know a little',
    );
    // Asks only that the element is in the DOM, not that it can be seen: the words the eye sees
    // are those of the picture.
    await expect(preface.getByText('Preface', { exact: true })).toBeAttached();
    // The picture says nothing; only the current page is read out.
    await expect(page.getByTestId('pdf-page-2').locator('[aria-hidden="true"] canvas')).toHaveCount(1);
    // The selector picks slides that are not current and lack inert. None may exist, or their
    // controls and text could still be reached.
    await expect(page.locator('[data-current-slide="false"]:not([inert])')).toHaveCount(0);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveAccessibleName('2/45, Page 2 of 45');
    await expect(page.getByTestId('pdf-page-announcer')).toHaveText('Page 2 of 45');
    // What a screen reader gets: the shown page alone, with its words.
    await expect.poll(async () => Object.keys(await accessibleRegions(page))).toEqual(['Page 2 of 45']);
    // The name and text are taken from the accessibility tree here, so text hidden from it would
    // be missing even if the DOM held it.
    expect((await accessibleRegions(page))['Page 2 of 45']).toContain(
      'Preface This book is a first course in physics for readers who know a little',
    );
  });

  test('the picker gives the focus back to what opened it, even to an indicator hidden while its page loaded', async ({
    page,
  }) => {
    await page.getByTestId('pdf-page-indicator').tap();
    // No page is printed 44: the 44th sheet.
    await page.getByTestId('pdf-page-field').fill('44');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await shownPage(page, 44);
    await expect(page.getByTestId('pdf-page-indicator')).toBeFocused();
    await button(page, 'Jump').tap();
    // Closes the dialog without choosing a page, so the focus has to return without the help of a
    // jump.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(button(page, 'Jump')).toBeFocused();
    // The focus stays where the reader puts it afterwards: page turns do not pull it back.
    await button(page, 'Previous').tap();
    // From 44 the two taps lead to 43 and then 42, and the button tapped last must still have the
    // focus.
    await button(page, 'Previous').tap();
    await shownPage(page, 42);
    await expect(button(page, 'Previous')).toBeFocused();
  });

  test('the text lies over the words it reads', async ({ page }) => {
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    // Both boxes at one moment: the page may still be sliding in.
    const [box, layer] = await page
      .getByTestId('pdf-page-2')
      .getByTestId('pdf-text-layer')
      .evaluate((layer) => {
        const word = [...layer.querySelectorAll('span')].find((span) => span.textContent === 'Preface')!;
        // Only serialisable values leave the browser, hence toJSON. Taking both boxes in one call
        // keeps their difference right even while the slide moves.
        return [word.getBoundingClientRect().toJSON(), layer.getBoundingClientRect().toJSON()] as DOMRect[];
      });
    // The heading "Preface", 16 high, has its baseline 54 from the left of the 432 × 648 page and 90 from its top.
    const scale = layer!.width / 432;
    // A precision of -1 allows a difference of less than 5 px, because the tolerance is half of
    // ten.
    expect(box!.x - layer!.x).toBeCloseTo(54 * scale, -1);
    // The bounds follow the scale. With a layer 864 wide the scale is 2: the word's top must lie
    // between 148 and 180, and its bottom below 176, which is close to the baseline at 180.
    expect(box!.y - layer!.y).toBeGreaterThan((90 - 16) * scale);
    expect(box!.y - layer!.y).toBeLessThan(90 * scale);
    expect(box!.y + box!.height - layer!.y).toBeGreaterThan((90 - 2) * scale);
  });
});

test.describe('find in the textbook', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('"Find" stands before Share; a query jumps to its first match and marks it', async ({ page }) => {
    // About and Night reading fold into the overflow menu.
    await expect(actionNames(page)).resolves.toEqual(['Find', 'Share', 'More options']);
    await find(page, 'conservation of energy');
    // The total is left open, as only the position matters here: the search starts at the first
    // match.
    await expect(count(page)).toHaveText(/^1 of \d+$/);
    // The contents page lists "4.3  Conservation of energy and power".
    await shownPage(page, 3);
    // Given a list, toHaveText also demands that there is exactly one marked piece. The page's own
    // capital shows that case was ignored.
    await expect(page.getByTestId('pdf-page-3').getByTestId('pdf-find-current')).toHaveText([
      'Conservation of energy',
    ]);
  });
});

test.describe('find in a book of known text', () => {
  test.beforeEach(async ({ page }) => openTextBook(page));

  test('matches ignore case, accents and spacing, cross line breaks, and step round the document', async ({
    page,
  }) => {
    await find(page, 'energy');
    // Two of the four matches are on page 1 and the other two on page 4, which the steps below
    // walk through.
    await expect(count(page)).toHaveText('1 of 4');
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-current')).toHaveText('Energy');
    // The current match is marked apart from the others, so of the two on this page only the
    // second is left here.
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-match')).toHaveText(['ENERGY']);
    const next = page.getByTestId('pdf-find-next');
    await next.tap();
    await expect(count(page)).toHaveText('2 of 4');
    await expect(page.getByTestId('pdf-page-1').getByTestId('pdf-find-current')).toHaveText('ENERGY');
    await next.tap();
    await expect(count(page)).toHaveText('3 of 4');
    await shownPage(page, 4);
    // The first of these two taps goes from 3 to 4, the second wraps from the last match round to
    // the first.
    await next.tap();
    await next.tap();
    await expect(count(page)).toHaveText('1 of 4');
    await shownPage(page, 1);
    // Wraps the other way, from the first match to the last.
    await page.getByTestId('pdf-find-previous').tap();
    await expect(count(page)).toHaveText('4 of 4');
    await shownPage(page, 4);

    // Extra spaces and capitals in the query must not matter.
    await find(page, '  falling   STONE ');
    await expect(count(page)).toHaveText('1 of 1');
    await shownPage(page, 3);
    // One match, yet two marked pieces: the phrase is broken over two lines, and each part is
    // marked where it stands.
    await expect(page.getByTestId('pdf-page-3').getByTestId('pdf-find-current')).toHaveText([
      'falling',
      'stone',
    ]);

    // A query without accents finds the accented word, and the mark shows the spelling of the
    // page.
    await find(page, 'energie');
    await expect(count(page)).toHaveText('1 of 1');
    await expect(page.getByTestId('pdf-page-3').getByTestId('pdf-find-current')).toHaveText('énergie');

    await find(page, 'entropy');
    await expect(count(page)).toHaveText('No matches');
    await expect(page.getByTestId('pdf-find-next')).toBeDisabled();
  });

  test('Enter goes to the next match; back closes the bar first and the focus goes back to Find', async ({
    page,
  }) => {
    await find(page, 'energy');
    await expect(count(page)).toHaveText('1 of 4');
    await page.getByTestId('pdf-find-input').press('Enter');
    await expect(count(page)).toHaveText('2 of 4');
    // The same browser back that would leave the reader is taken up by the open bar. The viewer
    // must still be visible afterwards.
    await page.goBack();
    await expect(page.getByTestId('pdf-find-bar')).toBeHidden();
    await expect(page.getByTestId('pdf-find')).toBeFocused();
    // Closing the bar has to take the marks off the pages as well.
    await expect(page.getByTestId('pdf-find-match')).toHaveCount(0);
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  });
});

test('with the reader record absent, the viewer has no Find and its text cannot be selected', async ({
  page,
}) => {
  await openReader(page, '/t/pdf-standard/');
  // The full list is compared, so a Find button anywhere in the bar would fail this.
  await expect(actionNames(page)).resolves.toEqual(['Share', 'About']);
  await button(page, 'Next').tap();
  await shownPage(page, 2);
  const layer = page.getByTestId('pdf-page-2').getByTestId('pdf-text-layer');
  await expect(layer).toHaveCSS('user-select', 'none');
  // Text for screen readers all the same.
  await expect(page.getByRole('region', { name: 'Page 2 of 45' })).toContainText(
    'This book is a first course',
  );
});

test.describe('contents and page labels in the textbook', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('the picker shows the labels beside the numbers, and a Contents tab of the outline that jumps', async ({
    page,
  }) => {
    await button(page, 'Jump').tap();
    const dialog = page.getByRole('dialog');
    // Front matter is numbered in Roman numerals and the count starts again after it, so sheet 5
    // carries the label 1.
    await expect(page.getByTestId('pdf-page-picker-item-1')).toHaveText('1 · p. i');
    await expect(page.getByTestId('pdf-page-picker-item-5')).toHaveText('5 · p. 1');
    await dialog.getByRole('tab', { name: 'Contents' }).tap();
    const contents = dialog.getByTestId('pdf-contents');
    // The outline gives the printed label, not the sheet: the preface is on sheet 2 and shows as
    // ii.
    await expect(contents.getByRole('button', { name: /^Preface/ })).toContainText('ii');
    // Sections sit indented under their chapter, each with its printed page.
    const section = contents.getByRole('button', { name: /^4\.2\s+Kinetic and potential energy/ });
    await expect(section).toContainText('17');
    const chapter = contents.getByRole('button', { name: /^4\s+Work, Energy and Power/ });
    // The computed padding is a string such as "24px"; parseFloat takes the number in front, so
    // that two indents can be compared as sizes.
    const indent = async (entry: typeof section) =>
      entry.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
    expect(await indent(section)).toBeGreaterThan(await indent(chapter));
    await section.tap();
    await expect(dialog).toBeHidden();
    // Label 17 is page 21: four front-matter pages come first.
    await shownPage(page, 21);
    await expect(page.getByRole('region', { name: 'Page 21 of 45' })).toContainText(
      'Kinetic and potential energy',
    );
  });

  test('the indicator keeps "k/N"', async ({ page }) => {
    await button(page, 'Last').tap();
    // Sheet 45 has a printed label of its own, but the indicator counts sheets.
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText('45/45');
  });
});

test.describe('links in the textbook', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('an entry of the contents page jumps to its page', async ({ page }) => {
    await button(page, 'Next').tap();
    await button(page, 'Next').tap();
    await shownPage(page, 3);
    await tapLink(page.getByTestId('pdf-page-3').getByRole('link', { name: /Dimensional analysis/ }));
    await shownPage(page, 8);
  });

  test('a web address of the further-reading appendix opens through the URL launcher', async ({
    page,
    context,
  }) => {
    const address = 'https://units.example.org/si';
    // Set on the context and not on the page, because the link opens in a new page. The answer is
    // made up here, so the test needs no network.
    await context.route(address, (route) =>
      route.fulfill({ body: '<p>units</p>', contentType: 'text/html' }),
    );
    await button(page, 'Last').tap();
    await shownPage(page, 45);
    // Not awaited yet: the wait must be listening before the tap, and awaiting it here would block
    // the tap that brings the page about.
    const opened = context.waitForEvent('page');
    await tapLink(page.getByTestId('pdf-page-45').getByRole('link', { name: address }));
    const web = await opened;
    await web.waitForLoadState();
    expect(web.url()).toBe(address);
    // Cut off from the app, which stays on its page.
    expect(await web.evaluate(() => window.opener === null)).toBe(true);
    await shownPage(page, 45);
  });
});

test.describe('links in a book of known text', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the book is opened, since an init script only takes effect on the next load.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Replaces the real call: addresses are noted in order, and the null returned means that no
      // window was opened.
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await openTextBook(page);
    await button(page, 'Next').tap();
    await shownPage(page, 2);
  });

  const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

  test('web and mail links open through the launcher; a link of another scheme does nothing', async ({
    page,
  }) => {
    await tapLink(page.getByTestId('pdf-page-2').getByRole('link', { name: 'Read more at the web site' }));
    await tapLink(page.getByTestId('pdf-page-2').getByRole('link', { name: 'Write to us' }));
    // Compares the whole list, so order counts and neither link may have been opened twice.
    await expect
      .poll(() => opened(page))
      .toEqual(['https://physics.example.org/more', 'mailto:editors@example.com']);
    await button(page, 'Next').tap();
    await button(page, 'Next').tap();
    await shownPage(page, 4);
    await tapLink(page.getByTestId('pdf-page-4').getByRole('link', { name: 'Call us' }));
    // Nothing is expected to happen, so there is only time to wait for; the list must still hold
    // the two earlier addresses.
    await page.waitForTimeout(300);
    expect(await opened(page)).toHaveLength(2);
    await shownPage(page, 4);
  });

  test('an internal link jumps; two quick taps on links never zoom the page', async ({ page }) => {
    const link = page.getByTestId('pdf-page-2').getByRole('link', { name: 'Go to the last page' });
    await expect(link).toBeVisible();
    // Measured once, so that both taps hit the same spot on screen even if the first has already
    // started the jump.
    const box = await settledBox(link);
    await page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
    await shownPage(page, 5);
    // Two taps so close together could be taken for a double tap, which would show here as a zoom
    // other than 1.000.
    await expect(page.getByTestId('pdf-page-5').getByTestId('pdf-zoom-layer')).toHaveAttribute(
      'data-zoom',
      '1.000',
    );
  });
});

test.describe('selection in a book of known text', () => {
  test.beforeEach(async ({ page, context }) => {
    // Reading the clipboard from a script needs a permission, which is granted up front so that no
    // prompt gets in the way.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTextBook(page);
  });

  const words = (page: Page, pageNumber: number) =>
    page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-text-layer');

  test('a long press selects the word under the finger, a drag extends it, and copy gives the page text', async ({
    page,
  }) => {
    const first = words(page, 1).getByText('Energy is conserved in every closed system.');
    const box = await settledBox(first);
    // A hand-made touch can be paused halfway, which is what allows a look at the selection
    // between press and drag.
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number, y: number) => [{ x, y, id: 1 }];
    // On "conserved", held, then dragged to the end of the next line.
    const start = { x: box.x + box.width * 0.35, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.x, start.y) });
    // The finger rests for 900 ms, long enough for a long press, and stays down for the drag that
    // follows.
    await page.waitForTimeout(900);
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('conserved');
    const second = (await words(page, 1)
      .getByText(/^It changes form/)
      .boundingBox())!;
    // Moves in equal parts towards the target: from x 100 to 400 the steps land on 150, 200 and so
    // on up to 400.
    for (let i = 1; i <= 6; i++) {
      const x = start.x + ((second.x + second.width - 2 - start.x) * i) / 6;
      const y = start.y + ((second.y + second.height / 2 - start.y) * i) / 6;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
    }
    // An empty list of touch points says that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.keyboard.press('Control+C');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Starts at "conserved", not at the beginning of the line, and runs on to the end of the next
    // line, which is the stretch dragged over.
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
    // The zoom must not leave a word selected behind it.
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('');
  });

  test('over selectable text a swipe still turns the page', async ({ page }) => {
    // The swipe runs over the text layer itself, so this shows that selectable text does not
    // swallow the gesture.
    await swipeAcross(page, words(page, 1), -250);
    await shownPage(page, 2);
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('');
  });
});

test('the text read once is kept beside the local copy: opening the document again reads none of it', async ({
  page,
}) => {
  const readers: string[] = [];
  // Registered before the book is opened, or the first worker could start unnoticed. The listener
  // stays on through the reload and keeps adding to the same list.
  page.on('worker', (worker) => {
    if (worker.url().includes('textReader')) readers.push(worker.url());
  });
  await openTextBook(page);
  await find(page, 'energy');
  await expect(count(page)).toHaveText('1 of 4');
  await expect(page.getByTestId('pdf-find-progress')).toBeHidden();
  // Guards the last check: if the name in the filter matched no worker, the list would be empty
  // both times and the test would prove nothing.
  expect(readers.length).toBeGreaterThan(0);
  // The stored text goes down once the reading is done.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Looks into the browser's origin private file system, where the app keeps its documents.
        // Without the create option, a missing folder is an error and is not made by the test.
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        const names: string[] = [];
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        // Waiting for the stored text matters: a reload before it is written would make the app
        // read the document again.
        return names.some((name) => name.endsWith('.text'));
      }),
    )
    .toBe(true);
  // Emptied in place, because the listener holds this same array. It has to happen after the first
  // reading and before the reload, so that only workers of the second opening are counted.
  readers.length = 0;
  await page.reload();
  await pageDrawn(page);
  await find(page, 'falling stone');
  await expect(count(page)).toHaveText('1 of 1');
  await shownPage(page, 3);
  // Checked last, once the search has found its match: the text was there to be searched, and no
  // reader was started to get it.
  expect(readers).toEqual([]);
});
