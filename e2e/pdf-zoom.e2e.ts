// With keepZoom (on in the default build): the zoom and its column stay over a
// turn, a pan past a zoomed page's edge turns it, landscape windows fit pages to
// their width, and the controls give way to the page. At every zoom, the page
// shows its ink: checked on the pixels, on the textbook and on a manual of
// letter-size pages full of small text and links.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, openReader, shownPage } from './support/pdfViewer';
import { pictureOf, type Area, type Picture, type Rgb } from './support/pixels';
import { doubleTap, pinch, swipe, swipeAcross } from './support/touch';
import { topScreen } from './support/screens';

const pager = (page: Page) => page.getByTestId('pdf-pager');
const zoomLayer = (page: Page, pageNumber: number) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-zoom-layer');
/** The zoom layer's transform: scale and offset in CSS px. */
const transformOf = (layer: Locator) =>
  layer.evaluate((element) => {
    const matrix = new DOMMatrix(getComputedStyle(element).transform);
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  });
/** The page picture's box within its slide, in CSS px at zoom 1. */
const pictureBox = (page: Page, pageNumber: number) =>
  zoomLayer(page, pageNumber)
    .locator('> div')
    .first()
    .evaluate((element) => {
      const style = (element as HTMLElement).style;
      return { top: parseFloat(style.top), width: parseFloat(style.width), height: parseFloat(style.height) };
    });

test.describe('zoom that stays', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('the zoom and its column carry over to the next page, from its top; back, from its bottom', async ({
    page,
  }) => {
    // Zoomed on the right-hand column, part way down.
    const box = (await pager(page).boundingBox())!;
    await doubleTap(page, pager(page), { x: box.width - 40, y: box.height / 2 });
    await expect(zoomLayer(page, 1)).toHaveAttribute('data-sharp-zoom', '2.333');
    const before = await transformOf(zoomLayer(page, 1));
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '2.333');
    // Rendered sharp at the zoom it came with.
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-sharp-zoom', '2.333');
    const next = await transformOf(zoomLayer(page, 2));
    const picture = await pictureBox(page, 2);
    expect(next.x).toBeCloseTo(before.x, 0);
    expect(next.y).toBeCloseTo(-picture.top * next.scale, 0);
    await button(page, 'Previous').tap();
    await shownPage(page, 1);
    // The page the zoom was made on shows as it was left.
    expect(await transformOf(zoomLayer(page, 1))).toEqual(before);
  });

  test('a pan past a zoomed page’s edge turns the page; double taps still step the zoom', async ({
    page,
  }) => {
    const box = (await pager(page).boundingBox())!;
    // Zoomed in two steps about a point near the right edge.
    for (const zoom of ['2.333', '3.667']) {
      await doubleTap(page, pager(page), { x: box.width - 20, y: box.height / 2 });
      await expect(zoomLayer(page, 1)).toHaveAttribute('data-zoom', zoom);
    }
    // Settled (the double tap's easing over), it is rendered sharp.
    await expect(zoomLayer(page, 1)).toHaveAttribute('data-sharp-zoom', '3.667');
    // A short pan moves the page and stays on it.
    const start = await transformOf(zoomLayer(page, 1));
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 60);
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '1');
    expect((await transformOf(zoomLayer(page, 1))).x).toBeGreaterThan(start.x);
    // Dragged on past the right edge, the pager takes over and turns.
    await swipe(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -(box.width - 60), 0, 24);
    await shownPage(page, 2);
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '3.667');
    // Back at 1×, the next page comes unzoomed.
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '1.000');
    await swipeAcross(page, pager(page), -200);
    await shownPage(page, 3);
    await expect(zoomLayer(page, 3)).toHaveAttribute('data-zoom', '1.000');
  });

  test('"+" and "-" step the zoom', async ({ page }) => {
    for (const [key, zoom] of [
      ['+', '2.333'],
      ['+', '3.667'],
      ['-', '2.333'],
      ['-', '1.000'],
      ['-', '1.000'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(zoomLayer(page, 1)).toHaveAttribute('data-zoom', zoom);
    }
  });
});

test.describe('controls that give way', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('a tap on the page folds the app bar, the navigation bar and Jump away; another brings them back', async ({
    page,
  }) => {
    const viewer = page.getByTestId('pdf-viewer');
    const banner = topScreen(page).getByTestId('banner-slot');
    const bannerVisible = await banner.isVisible();
    await pager(page).tap();
    await expect(viewer).toHaveAttribute('data-controls', 'hidden');
    await expect(topScreen(page).getByTestId('toolbar')).toBeHidden();
    await expect(page.getByTestId('pdf-navigation-bar')).toHaveCount(0);
    await expect(page.getByTestId('pdf-jump')).toHaveCount(0);
    // The banner keeps its place; the page indicator stays.
    if (bannerVisible) await expect(banner).toBeVisible();
    await expect(page.getByTestId('pdf-page-indicator')).toBeVisible();
    // The keys still turn pages with the controls away, and leave them away.
    await page.keyboard.press('ArrowRight');
    await shownPage(page, 2);
    await expect(viewer).toHaveAttribute('data-controls', 'hidden');
    await pager(page).tap();
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
    await expect(topScreen(page).getByTestId('toolbar')).toBeVisible();
    await expect(button(page, 'Next')).toBeVisible();
    // A double tap zooms and leaves the controls as they were.
    await doubleTap(page, pager(page));
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '2.333');
    await page.waitForTimeout(500);
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
  });
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the page fills the width, top edge first, and scrolls within its slide; swipes still turn', async ({
    page,
  }) => {
    await openReader(page);
    await expect(pager(page)).toHaveAttribute('data-fit', 'width');
    const area = (await pager(page).boundingBox())!;
    const picture = await pictureBox(page, 1);
    expect(picture.top).toBe(0);
    expect(picture.width).toBeCloseTo(area.width, 0);
    expect(picture.height).toBeGreaterThan(area.height);
    await swipe(page, { x: area.x + area.width / 2, y: area.y + area.height - 20 }, 0, -150);
    const scrolled = await transformOf(zoomLayer(page, 1));
    expect(scrolled.scale).toBe(1);
    expect(scrolled.y).toBeLessThan(-100);
    await swipeAcross(page, pager(page), -300);
    await shownPage(page, 2);
    // The next page starts at its top.
    expect((await transformOf(zoomLayer(page, 2))).y).toBeCloseTo(0, 0);
  });

  test('the controls leave after 3 s without touch, and a tap brings them back', async ({ page }) => {
    await openReader(page);
    const viewer = page.getByTestId('pdf-viewer');
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
    await expect(viewer).toHaveAttribute('data-controls', 'hidden', { timeout: 5000 });
    await pager(page).tap();
    await expect(viewer).toHaveAttribute('data-controls', 'shown');
    await expect(button(page, 'Next')).toBeVisible();
  });
});

test('the standard viewer: a zoomed page is not turned by a pan, a tap keeps the controls, landscape fits whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.goto('/t/pdf-standard/');
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await shownPage(page, 1);
  await expect(pager(page)).toHaveAttribute('data-fit', 'whole');
  await pager(page).tap();
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-controls', 'shown');
  await expect(topScreen(page).getByTestId('toolbar')).toBeVisible();
  await doubleTap(page, pager(page));
  await expect(zoomLayer(page, 1)).toHaveAttribute('data-zoom', '2.333');
  const box = (await pager(page).boundingBox())!;
  await swipe(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -(box.width - 60), 0, 24);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', '1');
  // (A key: the browser drops a tap that comes right after a swipe.)
  await page.keyboard.press('ArrowRight');
  await shownPage(page, 2);
  await expect(zoomLayer(page, 2)).toHaveAttribute('data-zoom', '1.000');
});

/** A build to read: where it opens and the page of text its checks start on. */
interface Reading {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly firstPage: number;
}

const readings: readonly Reading[] = [
  { name: 'the textbook', open: openReader, firstPage: 3 },
  {
    name: 'a manual of letter-size pages',
    open: async (page) => {
      await page.goto('/t/pdf-manual/');
      await shownPage(page, 1);
    },
    firstPage: 2,
  },
];

const white: Rgb = [255, 255, 255];
/** Night reading's paper: white, inverted. */
const black: Rgb = [0, 0, 0];

/** A page as the page area shows it: the area's picture, and the page's box within it in CSS px. */
interface ShownPage {
  readonly picture: Picture;
  readonly sheet: { x: number; y: number; width: number; height: number };
  readonly area: { width: number; height: number };
}

/** Once the page slides and zoom easings under way are over, so boxes and picture agree. */
async function shown(page: Page, pageNumber: number): Promise<ShownPage> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => !(animation instanceof CSSTransition) || animation.transitionProperty !== 'transform',
      ),
  );
  const area = (await pager(page).boundingBox())!;
  const sheet = (await zoomLayer(page, pageNumber).locator('> div').first().boundingBox())!;
  const picture = await pictureOf(pager(page));
  return { picture, sheet: { ...sheet, x: sheet.x - area.x, y: sheet.y - area.y }, area };
}

/**
 * The part of the page the area shows clear of the page indicator above and the
 * Jump button below, as fractions of the page.
 */
function seenPart({ sheet, area }: ShownPage): Area {
  return {
    left: Math.max(0, -sheet.x / sheet.width),
    right: Math.min(1, (area.width - sheet.x) / sheet.width),
    top: Math.max(0, (0.12 * area.height - sheet.y) / sheet.height),
    bottom: Math.min(1, (0.8 * area.height - sheet.y) / sheet.height),
  };
}

/** Where `part` of the page (fractions of it) lies in the area's picture. */
function inPicture({ sheet, area }: ShownPage, part: Area): Area {
  const across = (at: number) => (sheet.x + at * sheet.width) / area.width;
  const down = (at: number) => (sheet.y + at * sheet.height) / area.height;
  return {
    left: across(part.left),
    right: across(part.right),
    top: down(part.top),
    bottom: down(part.bottom),
  };
}

/** The share of `part` of the page that shows as ink on `paper`. */
function inkIn(seen: ShownPage, part: Area, paper: Rgb): number {
  return seen.picture.inkShare(paper, inPicture(seen, part));
}

/**
 * Consecutive `pages` unzoomed, from page 1 on with the arrow keys; the reader is
 * then back on the first of them.
 */
async function visitUnzoomed(page: Page, pages: readonly number[]): Promise<Map<number, ShownPage>> {
  const seen = new Map<number, ShownPage>();
  for (let pageNumber = 1; pageNumber <= pages.at(-1)!; pageNumber++) {
    if (pageNumber > 1) await page.keyboard.press('ArrowRight');
    await shownPage(page, pageNumber);
    if (pages.includes(pageNumber)) seen.set(pageNumber, await shown(page, pageNumber));
  }
  for (let pageNumber = pages.at(-1)! - 1; pageNumber >= pages[0]!; pageNumber--) {
    await page.keyboard.press('ArrowLeft');
    await shownPage(page, pageNumber);
  }
  return seen;
}

/**
 * The zoomed page shows its ink: about as much as the same part of the page shows
 * unzoomed (a blank sheet has none), and every sharp layer it has holds its picture.
 */
async function expectInk(page: Page, pageNumber: number, before: ShownPage, paper: Rgb, when: string) {
  const now = await shown(page, pageNumber);
  const part = seenPart(now);
  const expected = inkIn(before, part, paper);
  expect(expected, `ink of the part of page ${pageNumber} seen ${when}, unzoomed`).toBeGreaterThan(0.005);
  expect(inkIn(now, part, paper), `ink of page ${pageNumber} ${when}`).toBeGreaterThan(0.5 * expected);
  const sizes = await page
    .getByTestId(`pdf-page-${pageNumber}`)
    .getByTestId('pdf-page-sharp')
    .evaluateAll((hosts) => hosts.map((host) => host.querySelector('canvas')?.width ?? 0));
  expect(
    sizes.every((width) => width > 0),
    `sharp layers with their pictures ${when}`,
  ).toBe(true);
}

/** Pinches the page's middle from `from` to `to` px apart; the fingers stay down until `release`. */
async function heldPinch(page: Page, from: number, to: number): Promise<{ release: () => Promise<void> }> {
  const box = (await pager(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: centre.x - apart / 2, y: centre.y, id: 1 },
    { x: centre.x + apart / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 10),
    });
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

for (const reading of readings) {
  test.describe(`a zoomed page shows its ink: ${reading.name}`, () => {
    const first = reading.firstPage;

    test('under a pinch, and 0.5 s and 3 s after it; zoomed further from there', async ({ page }) => {
      await reading.open(page);
      const before = (await visitUnzoomed(page, [first])).get(first)!;
      const held = await heldPinch(page, 100, 300);
      await expectInk(page, first, before, white, 'under the pinch');
      await held.release();
      await page.waitForTimeout(500);
      await expectInk(page, first, before, white, '0.5 s after the pinch');
      await page.waitForTimeout(2500);
      await expectInk(page, first, before, white, '3 s after the pinch');
      await expect(zoomLayer(page, first)).toHaveAttribute('data-sharp-zoom', /^3\./);
      // From the sharp render at 3×, on to 5×.
      await pinch(page, pager(page), 150, 260);
      await expectInk(page, first, before, white, 'just after a second pinch');
      await expect(zoomLayer(page, first)).toHaveAttribute('data-sharp-zoom', '5.000');
      await expectInk(page, first, before, white, 'sharp at 5×');
    });

    test('double-tapped, and on each page turned to while zoomed: Next, the arrow key, a pan past the edge', async ({
      page,
    }) => {
      await reading.open(page);
      const pages = [first, first + 1, first + 2, first + 3];
      const ink = await visitUnzoomed(page, pages);
      const box = (await pager(page).boundingBox())!;
      // About the right edge, so a pan past it turns the page further on.
      await doubleTap(page, pager(page), { x: box.width - 20, y: box.height / 2 });
      await expect(zoomLayer(page, first)).toHaveAttribute('data-zoom', '2.333');
      await expectInk(page, first, ink.get(first)!, white, 'after the double tap');
      await expect(zoomLayer(page, first)).toHaveAttribute('data-sharp-zoom', '2.333');
      await expectInk(page, first, ink.get(first)!, white, 'drawn sharp');
      const turns: [string, () => Promise<void>][] = [
        ['Next', () => button(page, 'Next').tap()],
        ['the arrow key', () => page.keyboard.press('ArrowRight')],
        [
          'a pan past the edge',
          () =>
            swipe(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -(box.width - 60), 0, 24),
        ],
      ];
      for (const [i, [way, turn]] of turns.entries()) {
        const to = pages[i + 1]!;
        await turn();
        await shownPage(page, to);
        await expect(zoomLayer(page, to)).toHaveAttribute('data-zoom', '2.333');
        await expectInk(page, to, ink.get(to)!, white, `turned to by ${way}`);
        await expect(zoomLayer(page, to)).toHaveAttribute('data-sharp-zoom', '2.333');
        await expectInk(page, to, ink.get(to)!, white, `turned to by ${way}, drawn sharp`);
      }
      // One sharp tile at most per page shown, each within the canvas cap.
      const tiles = await page.getByTestId('pdf-page-sharp').evaluateAll((hosts) =>
        hosts.map((host) => ({
          page: host.closest<HTMLElement>('[data-page]')!.dataset.page,
          pixels: host.querySelector('canvas')!.width * host.querySelector('canvas')!.height,
        })),
      );
      expect(new Set(tiles.map((tile) => tile.page)).size).toBe(tiles.length);
      for (const tile of tiles) expect(tile.pixels).toBeLessThanOrEqual(5_000_000);
      // Once the last slide has ended, the page it left lets its tile go.
      await expect
        .poll(() =>
          page
            .getByTestId('pdf-page-sharp')
            .evaluateAll((hosts) =>
              hosts.map((host) => host.closest<HTMLElement>('[data-page]')!.dataset.page),
            ),
        )
        .toEqual([String(pages[3])]);
    });

    test('"+" zooms with the ink shown, and so does the page turned to after it', async ({ page }) => {
      await reading.open(page);
      const ink = await visitUnzoomed(page, [first, first + 1]);
      for (const zoom of ['2.333', '3.667']) {
        await page.keyboard.press('+');
        await expect(zoomLayer(page, first)).toHaveAttribute('data-zoom', zoom);
        await expectInk(page, first, ink.get(first)!, white, `at ${zoom}×`);
      }
      await expect(zoomLayer(page, first)).toHaveAttribute('data-sharp-zoom', '3.667');
      await page.keyboard.press('ArrowRight');
      await shownPage(page, first + 1);
      await expectInk(page, first + 1, ink.get(first + 1)!, white, 'turned to');
      await expect(zoomLayer(page, first + 1)).toHaveAttribute('data-sharp-zoom', '3.667');
      await expectInk(page, first + 1, ink.get(first + 1)!, white, 'turned to, drawn sharp');
    });

    test('in night reading: pinched, zoomed further and turned, light ink on the dark page', async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await reading.open(page);
      await expect(page.getByTestId('pdf-night-pages')).toHaveAttribute('data-night', 'true');
      const ink = await visitUnzoomed(page, [first, first + 1]);
      await pinch(page, pager(page), 100, 250);
      await expectInk(page, first, ink.get(first)!, black, 'after a pinch');
      await expect(zoomLayer(page, first)).toHaveAttribute('data-sharp-zoom', /^2\./);
      await expectInk(page, first, ink.get(first)!, black, 'pinched, drawn sharp');
      await page.keyboard.press('+');
      await expect(zoomLayer(page, first)).toHaveAttribute('data-sharp-zoom', /^3\./);
      await expectInk(page, first, ink.get(first)!, black, 'a zoom step on, drawn sharp');
      await button(page, 'Next').tap();
      await shownPage(page, first + 1);
      await expectInk(page, first + 1, ink.get(first + 1)!, black, 'turned to');
    });
  });
}

test.describe('a zoomed page shows its ink in landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('pinched, zoomed on by a key, turned and panned, the page filling the width', async ({ page }) => {
    await page.goto('/t/pdf-manual/');
    await shownPage(page, 1);
    await expect(pager(page)).toHaveAttribute('data-fit', 'width');
    const ink = await visitUnzoomed(page, [2, 3]);
    await pinch(page, pager(page), 100, 250);
    await expectInk(page, 2, ink.get(2)!, white, 'after a pinch');
    await page.keyboard.press('+');
    await expect(zoomLayer(page, 2)).toHaveAttribute('data-sharp-zoom', /^3\./);
    await expectInk(page, 2, ink.get(2)!, white, 'a zoom step on, drawn sharp');
    await page.keyboard.press('ArrowRight');
    await shownPage(page, 3);
    // Turned to at its top margin: panned down into its text.
    const box = (await pager(page).boundingBox())!;
    for (let pan = 0; pan < 2; pan++)
      await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, 0, -(box.height - 40));
    await expectInk(page, 3, ink.get(3)!, white, 'turned to and panned down');
    await expect(zoomLayer(page, 3)).toHaveAttribute('data-sharp-zoom', /^3\./);
    await expectInk(page, 3, ink.get(3)!, white, 'turned to and panned down, drawn sharp');
  });
});

test('at 5× the part in view is drawn at the device resolution, its text crisp', async ({ page }) => {
  await page.goto('/t/pdf-manual/');
  await shownPage(page, 1);
  await page.keyboard.press('ArrowRight');
  await shownPage(page, 2);
  for (let step = 0; step < 3; step++) await page.keyboard.press('+');
  await expect(zoomLayer(page, 2)).toHaveAttribute('data-sharp-zoom', '5.000');
  const sharp = page.getByTestId('pdf-page-2').getByTestId('pdf-page-sharp');
  // Device pixels of the tile per CSS px of the page at 1×: the screen's, times the zoom.
  const density = await sharp.evaluate(
    (host) => host.querySelector('canvas')!.width / parseFloat((host as HTMLElement).style.width),
  );
  const pixelRatio = await page.evaluate(() => window.devicePixelRatio);
  expect(density).toBeCloseTo(pixelRatio * 5, 2);
  // The tile covers all the page area shows.
  const area = (await pager(page).boundingBox())!;
  const tile = (await sharp.boundingBox())!;
  expect(tile.x).toBeLessThanOrEqual(area.x);
  expect(tile.y).toBeLessThanOrEqual(area.y);
  expect(tile.x + tile.width).toBeGreaterThanOrEqual(area.x + area.width);
  expect(tile.y + tile.height).toBeGreaterThanOrEqual(area.y + area.height);
  // Its glyphs have hard edges, unlike the page's own image blown up to 5×.
  const crisp = await shown(page, 2);
  const where = inPicture(crisp, seenPart(crisp));
  await sharp.evaluate((host) => ((host as HTMLElement).style.visibility = 'hidden'));
  const blown = (await pictureOf(pager(page))).softInk(white, where);
  expect(crisp.picture.softInk(white, where)).toBeLessThan(0.6 * blown);
});
