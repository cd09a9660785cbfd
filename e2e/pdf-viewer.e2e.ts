/*
 * Drives the PDF viewer with taps, swipes, pinches, mouse and keyboard, and reads the outcome from
 * the current page, the indicator and data attributes on the page elements. The textbook tests
 * share a page count that is read from the book before each of them, and start from a freshly
 * opened viewer. Where a brief state matters, such as a pressed button or a page's loading state,
 * a recorder is placed in the page before the gesture and read afterwards. The sharing tests
 * replace the browser's share functions before the app loads, so they open the book themselves. A
 * one-page document covers the case with nowhere to go.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { answerCrashIngest, eventsWithMessage } from './support/crashIngest';
import { button, openTextbook, openViewer, renderCounts, shownPage, textbook } from './support/pdfViewer';
import { boxOf } from './support/screens';
import { doubleTap, longPress, pinch, swipe, swipeAcross } from './support/touch';

/**
 * Scoped to one page's element, as neighbouring pages can have zoom layers of their own.
 */
const zoomOf = (page: Page, pageNumber: number) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-zoom-layer');

test.describe('the textbook in the viewer', () => {
  // Filled in before each test from the textbook itself, so the expected indicator texts and the
  // last page follow the file.
  let pageCount = 0;
  test.beforeEach(async ({ page }) => {
    pageCount = (await textbook()).pageCount;
    await openTextbook(page);
  });

  test('opens on page 1, with the indicator over the page and the navigation bar', async ({ page }) => {
    await shownPage(page, 1);
    const indicator = page.getByTestId('pdf-page-indicator');
    await expect(indicator).toHaveText(`1/${pageCount}`);
    // Style and position are read in one call, so they belong to the same moment; the offsets are
    // measured from the parent's top and right edges, not from the window's.
    const look = await indicator.evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const area = el.parentElement!.getBoundingClientRect();
      return {
        color: style.color,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        background: style.backgroundColor,
        radius: style.borderRadius,
        top: box.top - area.top,
        right: area.right - box.right,
      };
    });
    expect(look).toEqual({
      color: 'rgb(255, 255, 255)',
      fontSize: '16px',
      fontWeight: '400',
      background: 'rgba(0, 0, 0, 0.54)',
      radius: '4px',
      top: 20,
      right: 20,
    });
    await expect(page.getByTestId('pdf-jump')).toBeVisible();
    await expect(button(page, 'Jump')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    for (const name of ['First', 'Previous']) await expect(button(page, name)).toBeDisabled();
    for (const name of ['Next', 'Last']) await expect(button(page, name)).toBeEnabled();
    // Icons in the scheme's on-primary colour (white), disabled ones at 38 % of it.
    await expect(button(page, 'Next')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(button(page, 'First')).toHaveCSS('color', 'rgba(255, 255, 255, 0.38)');
  });

  test('First, Previous, Next, Last and the page picker move to their pages', async ({ page }) => {
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    await button(page, 'Next').tap();
    await shownPage(page, 3);
    await button(page, 'Previous').tap();
    await shownPage(page, 2);
    await button(page, 'Last').tap();
    await shownPage(page, pageCount);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText(`${pageCount}/${pageCount}`);
    for (const name of ['Next', 'Last']) await expect(button(page, name)).toBeDisabled();
    for (const name of ['First', 'Previous']) await expect(button(page, name)).toBeEnabled();
    await button(page, 'First').tap();
    await shownPage(page, 1);

    // The picker starts at the current page; the wheel scrolls it, a tapped number comes to the middle.
    await button(page, 'Jump').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Pick a page')).toBeVisible();
    const picker = page.getByTestId('pdf-page-picker');
    await expect(picker).toHaveAttribute('data-value', '1');
    await picker.hover();
    // Six items of 50 px: 300 px of wheel takes the picker from 1 to 7.
    await page.mouse.wheel(0, 50 * 6);
    await expect(picker).toHaveAttribute('data-value', '7');
    await page.getByTestId('pdf-page-picker-item-8').tap();
    // A tapped number only changes the picker's value; the page turns with OK.
    await expect(picker).toHaveAttribute('data-value', '8');
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toBeHidden();
    await shownPage(page, 8);

    // Tapping the indicator opens it too; dismissing it, or OK on the current page, keeps the page.
    await page.getByTestId('pdf-page-indicator').tap();
    await expect(picker).toHaveAttribute('data-value', '8');
    // Moves the picker off the current page first, so that Escape has a choice to throw away: the
    // page must stay 8, not become 9.
    await page.getByTestId('pdf-page-picker-item-9').tap();
    await expect(picker).toHaveAttribute('data-value', '9');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await shownPage(page, 8);
    await page.getByTestId('pdf-page-indicator').tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await shownPage(page, 8);
  });

  test("a navigation button's whole cell turns its page: taps beside and above the drawn button count", async ({
    page,
  }) => {
    const bar = await boxOf(page.getByTestId('pdf-navigation-bar'));
    const cells = page.getByTestId('pdf-navigation-cell');
    await expect(cells).toHaveCount(4);
    for (const cell of await cells.all()) {
      const box = await boxOf(cell);
      // With 0 digits, toBeCloseTo accepts less than half a pixel of difference, which allows for
      // rounding. Four cells of a fifth each leave one fifth of the bar over.
      expect(box.width).toBeCloseTo(bar.width / 5, 0);
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.y).toBe(bar.y);
    }
    // Measures the drawn button, not its cell, so the offsets added below lead out of the button
    // while staying in the cell.
    const centreOf = async (name: string) => {
      const box = await boxOf(button(page, name));
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const next = await centreOf('Next');
    await page.touchscreen.tap(next.x + 32, next.y);
    await shownPage(page, 2);
    const last = await centreOf('Last');
    // Two pixels below the bar's top edge and 30 to the left of the centre: the cell's corner
    // region counts too.
    await page.touchscreen.tap(last.x - 30, bar.y + 2);
    await shownPage(page, pageCount);
    // A disabled button's cell does nothing either.
    await page.touchscreen.tap(last.x + 30, bar.y + bar.height - 2);
    // A fixed wait, because there is no event to wait for: a page turn that should not happen
    // needs time to show itself.
    await page.waitForTimeout(300);
    await shownPage(page, pageCount);
    const previous = await centreOf('Previous');
    await page.touchscreen.tap(previous.x - 32, previous.y);
    // One page back from the last also confirms that the tap on the disabled cell changed nothing.
    await shownPage(page, pageCount - 1);
  });

  test('a long press on a navigation button shows its tooltip, and a tap turns the page without one', async ({
    page,
  }) => {
    // Previous is disabled on page 1: the tooltip still shows, from the button's wrapper.
    await longPress(page, button(page, 'Previous'), 1000);
    await expect(page.getByRole('tooltip')).toHaveText('Previous');
    // The tooltip has to be gone before the tap on Next, or the count of 0 at the end could be
    // spoiled by this one.
    await expect(page.getByRole('tooltip')).toBeHidden();
    await shownPage(page, 1);
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('a touch on a navigation button shows it pressed and turns the page as the finger lifts, once; one that slides away turns nothing; a click still turns', async ({
    page,
  }) => {
    const next = button(page, 'Next');
    // The pressed tint: a white layer over the button, shown or not.
    const pressed = 'rgba(255, 255, 255, 0.24)';
    // The layer is the button's ::after pseudo-element, which can be read through computed style
    // but not located. Only full opacity counts as pressed; a layer still fading reads as none.
    const tint = () =>
      next.evaluate((element) => {
        const layer = getComputedStyle(element, '::after');
        return layer.opacity === '1' ? layer.backgroundColor : 'none';
      });
    // A quick tap shows the press as the page turns, as the platform's buttons do: a frame has it.
    await next.evaluate((element) => {
      // A quick tap can be over between two polls, so the page itself notes the tint on every
      // animation frame, and the list is read through window after the tap.
      const frames: string[] = [];
      Object.assign(window, { pressedFrames: frames });
      const sample = () => {
        const layer = getComputedStyle(element, '::after');
        if (layer.opacity === '1') frames.push(layer.backgroundColor);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await next.tap();
    await shownPage(page, 2);
    // The press must also end: the recorded frames show that it appeared, this shows that it went
    // away.
    await expect.poll(tint).toBe('none');
    expect(
      await page.evaluate(() => (window as unknown as { pressedFrames: string[] }).pressedFrames),
    ).toContain(pressed);
    await next.tap();
    await shownPage(page, 3);
    // A finger resting on the button shows it pressed until it lifts.
    const box = await boxOf(next);
    // The DevTools protocol sends touch start and touch end separately, so the finger can rest on
    // the button in between; tap() sends both at once.
    const cdp = await page.context().newCDPSession(page);
    const centre = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: centre });
    await expect.poll(tint, { intervals: [20] }).toBe(pressed);
    // An empty list of touch points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await shownPage(page, 4);
    await expect.poll(tint).toBe('none');
    // The finger comes down on the button and slides 40 px sideways before lifting, so the page
    // should still be 4.
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 40);
    await expect.poll(tint).toBe('none');
    // Had the slide or a tap's own click turned the page too, Previous would not lead back to page 3.
    await button(page, 'Previous').tap();
    await shownPage(page, 3);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText(`3/${pageCount}`);
    // click() sends mouse events without any touch, the path that has to go on working beside the
    // touch handling.
    await next.click();
    await shownPage(page, 4);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText(`4/${pageCount}`);
  });

  test('a page seen before shows at once, without being asked for or rendered again', async ({ page }) => {
    // Goes on to page 3, so that the way back passes two pages already rendered, 2 and then 1.
    for (const n of [2, 3]) {
      await button(page, 'Next').tap();
      await shownPage(page, n);
    }
    // Every state page 2 shows from here on.
    await page.locator('[data-page="2"]').evaluate((slide) => {
      // The list is kept on window because the observer fills it in the page, while the test reads
      // it in a later call.
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => seen.push(slide.getAttribute('data-state') ?? '')).observe(slide, {
        attributes: true,
        attributeFilter: ['data-state'],
      });
    });
    await button(page, 'Previous').tap();
    await shownPage(page, 2);
    await button(page, 'First').tap();
    await shownPage(page, 1);
    // An empty list means the state attribute was not written at all on the way back, not even for
    // a moment.
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([]);
    await expect(page.locator('[data-page="1"]')).toHaveAttribute('data-render-count', '1');
    await expect(page.locator('[data-page="2"]')).toHaveAttribute('data-render-count', '1');
    const counts = await renderCounts(page);
    // The counts are looked up by page number; 1 for each of the three pages means that going back
    // added no render.
    expect([counts[1], counts[2], counts[3]]).toEqual([1, 1, 1]);
  });

  test('swipes turn pages; a zoomed page pans instead, until double taps bring it back to 1×; pinch zooms', async ({
    page,
  }) => {
    const pager = page.getByTestId('pdf-pager');
    // A negative distance moves the finger to the left, which brings in the next page; a positive
    // one goes back.
    await swipeAcross(page, pager, -200);
    await shownPage(page, 2);
    await swipeAcross(page, pager, 200);
    await shownPage(page, 1);
    // Past the first page there is nothing to swipe to.
    await swipeAcross(page, pager, 200);
    await shownPage(page, 1);

    await doubleTap(page, pager);
    // Double taps climb from 1 to 5 in three equal steps of 4 / 3: 2.333, 3.667, 5.000; the fourth
    // returns to 1.000.
    await expect(zoomOf(page, 1)).toHaveAttribute('data-zoom', '2.333');
    // Once settled, the page is rendered sharp at its zoom.
    await expect(zoomOf(page, 1)).toHaveAttribute('data-sharp-zoom', '2.333');
    // The same swipe that turned the page at 1× must leave page 1 current now.
    await swipeAcross(page, pager, -200);
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '1');
    for (const zoom of ['3.667', '5.000', '1.000']) {
      await doubleTap(page, pager);
      await expect(zoomOf(page, 1)).toHaveAttribute('data-zoom', zoom);
    }
    // Back at 1×, the swipe turns pages again.
    await swipeAcross(page, pager, -200);
    await shownPage(page, 2);

    // Two fingers spreading to twice their distance zoom to 2×; one finger then pans, not turns.
    await pinch(page, pager, 100, 200);
    await expect(zoomOf(page, 2)).toHaveAttribute('data-zoom', '2.000');
    await expect(zoomOf(page, 2)).toHaveAttribute('data-sharp-zoom', '2.000');
    // The e of the matrix is the horizontal shift in pixels. It is read from the computed
    // transform, so it shows where the layer is really drawn.
    const offset = () =>
      zoomOf(page, 2).evaluate((layer) => new DOMMatrix(getComputedStyle(layer).transform).e);
    const before = await offset();
    await swipeAcross(page, pager, -150);
    // The finger went left, so the shift must get smaller while page 2 stays current.
    expect(await offset()).toBeLessThan(before);
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '2');
  });

  test('Share downloads the textbook under its display name, byte for byte', async ({ page }) => {
    const { displayName, bytes } = await textbook();
    const share = button(page, 'Share');
    // Share stands to the left of About.
    expect((await share.boundingBox())!.x).toBeLessThan((await button(page, 'About').boundingBox())!.x);
    // The wait for the download is set up before the tap, so that a download starting at once
    // isn't missed.
    const [download] = await Promise.all([page.waitForEvent('download'), share.tap()]);
    expect(download.suggestedFilename()).toBe(displayName);
    // Buffer.compare gives 0 only when both length and content are equal.
    expect(Buffer.compare(await readFile(await download.path()), bytes)).toBe(0);
    await shownPage(page, 1);
  });
});

test.describe('sharing through the system share sheet', () => {
  // A browser that shares files (Chromium on desktop Linux shares none): the sheet stays open
  // until the test closes it, and, as browsers do, refuses a second share while it is open.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before the test opens the book.
    await page.addInitScript(() => {
      const sheet = window as unknown as {
        shares: { name: string; type: string; size: number }[];
        closeSheet?: () => void;
      };
      sheet.shares = [];
      Object.assign(navigator, {
        canShare: () => true,
        share: ({ files }: ShareData) => {
          // closeSheet doubles as the mark that a sheet is open: it is set by a share and cleared
          // on closing.
          if (sheet.closeSheet)
            return Promise.reject(
              new DOMException('An earlier share has not yet completed.', 'InvalidStateError'),
            );
          const [file] = files!;
          // Noted as plain values, which can be passed back to the test. A refused share returns
          // before this line and leaves no entry.
          sheet.shares.push({ name: file!.name, type: file!.type, size: file!.size });
          // Stays pending until closeSheet is called, and then only rejects: this sheet has no
          // successful outcome.
          return new Promise<void>((_, reject) => {
            sheet.closeSheet = () => {
              // Cleared before the rejection, so that a share started in answer to it is accepted.
              sheet.closeSheet = undefined;
              reject(new DOMException('Share canceled', 'AbortError'));
            };
          });
        },
      });
    });
  });

  test('a sheet closed without sharing and a press while it is open report nothing; the next press shares again', async ({
    page,
  }) => {
    // Set up before the book is opened, so that reports sent during loading are counted as well.
    const ingest = await answerCrashIngest(page);
    const { displayName, bytes } = await textbook();
    await openTextbook(page);
    const shares = () => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares);
    await button(page, 'Share').tap();
    await expect.poll(shares).toEqual([{ name: displayName, type: 'application/pdf', size: bytes.length }]);
    await button(page, 'Share').tap();
    await page.evaluate(() => (window as unknown as { closeSheet: () => void }).closeSheet());
    // A later report shows that none about the share is under way.
    await page.evaluate(() =>
      setTimeout(() => {
        // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
        // the evaluate call in the test instead.
        throw new Error('after the share');
      }),
    );
    await expect.poll(() => eventsWithMessage(ingest, 'after the share').length).toBe(1);
    // The one event is the deliberate error, so neither of the two rejections was reported.
    expect(ingest.events).toHaveLength(1);
    // Still one: the press during the open sheet was refused and not recorded.
    expect(await shares()).toHaveLength(1);

    await button(page, 'Share').tap();
    // A second entry shows that the cancelled share left the button usable.
    await expect.poll(async () => (await shares()).length).toBe(2);
    await shownPage(page, 1);
  });
});

test('a one-page document has no navigation bar and no Jump button, and its indicator does nothing', async ({
  page,
}) => {
  await openViewer(page, '/t/pdf-viewer-one-page/');
  await shownPage(page, 1);
  await expect(page.getByTestId('pdf-page-indicator')).toHaveText('1/1');
  // force skips Playwright's checks that the element can be acted on, which could otherwise hold
  // up a tap on an indicator that takes none.
  await page.getByTestId('pdf-page-indicator').tap({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('pdf-navigation-bar')).toHaveCount(0);
  await expect(page.getByTestId('pdf-jump')).toHaveCount(0);
  // The swipe that would bring in a second page elsewhere must leave page 1 in place.
  await swipeAcross(page, page.getByTestId('pdf-pager'), -200);
  await shownPage(page, 1);
});
