/*
 * Checks the dashboard's layout, styling and touch behaviour in a real browser, mostly by
 * measuring element boxes in CSS px and reading computed styles. Each test loads the default build
 * or a variant under /t/ and looks elements up in the screen on top, since a dashboard stays
 * mounted under a screen opened above it. Expected positions are derived from the viewport width
 * or from neighbouring boxes. Whatever settles over time, such as scrolling, springing back or a
 * route change, is polled or awaited before it is compared.
 */
import { expect, test } from '@playwright/test';
import { dragAndHold, swipe } from './support/touch';
import { boxOf, scrollDashboard, topScreen } from './support/screens';

const pdfRoute = '/pdfreader_1625484480_3250c2fc58';
/**
 * Used in two ways: as the ending of the image's URL and as a pattern within the computed
 * background-image, which holds the resolved absolute URL.
 */
const tileImage = 'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395838472.jpg';

test.describe('dashboard', () => {
  test('shows the header space, then one square card with its cover image and caption strip', async ({
    page,
  }) => {
    // The wait is set up before loading; begun after goto, it could miss an image that has already
    // arrived.
    const image = page.waitForResponse((response) => response.url().endsWith(tileImage));
    await page.goto('/');
    expect((await image).status()).toBe(200);
    const screen = topScreen(page);
    const width = page.viewportSize()!.width;

    const bar = await boxOf(screen.getByTestId('app-bar'));
    const header = await boxOf(screen.getByTestId('list-group-header'));
    const card = await boxOf(screen.getByTestId('activity-tile'));
    const caption = await boxOf(screen.getByTestId('tile-caption'));
    expect(bar).toMatchObject({ y: 0, height: 56, width });
    expect(header.y).toBe(56);
    expect(header.height).toBeGreaterThan(20);
    expect(card.x).toBe(10);
    // The margin of 10 on both sides gives the width: a 412 wide viewport makes the card 392 wide
    // and, being square, 392 high. The border of 2 on each side then leaves 388 for the caption
    // strip.
    expect(card.width).toBe(width - 20);
    expect(card.height).toBe(card.width);
    expect(card.y).toBe(header.y + header.height + 10);
    // The strip sits at the card's bottom, inside its 2-wide border.
    expect(caption.height).toBeGreaterThanOrEqual(67);
    expect(caption.y + caption.height).toBeCloseTo(card.y + card.height - 2, 0);
    expect(caption.width).toBeCloseTo(card.width - 4, 0);

    const tile = screen.getByTestId('activity-tile');
    await expect(tile).toHaveCSS('border', '2px solid rgb(21, 71, 58)');
    await expect(tile).toHaveCSS('border-radius', '5px');
    await expect(tile.getByRole('button')).toHaveCSS('background-image', new RegExp(tileImage));
    await expect(screen.getByTestId('tile-caption')).toHaveCSS('padding', '8px 15px 15px');
    await expect(screen.getByTestId('tile-caption')).toContainText('FOUNDATIONS OF PHYSICS');
    await expect(screen.getByTestId('list-group-header')).toHaveCSS('padding-top', '20px');
  });

  test('a staggered grid: in two columns, C goes beside the two-row A, under B', async ({ page }) => {
    await page.goto('/t/screens-staggered/');
    const screen = topScreen(page);
    const tile = (name: string) => boxOf(screen.getByRole('button', { name, exact: true }));
    // One grid cell is half the viewport wide and equally high. At a width of 412 the unit is 206:
    // A is 2 × 206 − 24 = 388 high, B starts at x = 218, and C lies 206 below B. The 24 is margin
    // and border, 12 at each end.
    const unit = page.viewportSize()!.width / 2;
    const header = await boxOf(screen.getByTestId('list-group-header'));
    // Polled until C stands in the second column, so that the three boxes are read from the
    // finished grid.
    await expect.poll(async () => (await tile('C')).x).toBeCloseTo(unit + 12, 0);
    const [a, b, c] = [await tile('A'), await tile('B'), await tile('C')];
    // Inside each card's margin of 10 and border of 2.
    expect(a).toMatchObject({ x: 12, y: header.y + header.height + 12 });
    expect(a.height).toBeCloseTo(2 * unit - 24, 0);
    expect(b.x).toBeCloseTo(unit + 12, 0);
    expect(b.y).toBe(a.y);
    expect(c.y).toBeCloseTo(b.y + unit, 0);
    expect(c.y + c.height).toBeCloseTo(a.y + a.height, 0);
  });

  test('the list bounces at both ends on touch and springs back; the app bar stays where it was', async ({
    page,
  }) => {
    await page.goto('/');
    const screen = topScreen(page);
    const tile = screen.getByTestId('activity-tile');
    // at the top, pulled down; scrolled to the bottom, pulled up
    for (const [offset, pull] of [
      [0, 160],
      [10_000, -160],
    ] as const) {
      await scrollDashboard(page, offset);
      // Measured after scrolling and before the drag, since this is the position the tile has to
      // return to at this end of the list.
      const rest = await boxOf(tile);
      const bar = await boxOf(screen.getByTestId('app-bar'));
      // The finger stays down until `release` is called, so the stretched position can be measured
      // in between without racing the spring.
      const release = await dragAndHold(page, { x: 200, y: 500 }, pull);
      const held = await boxOf(tile);
      // A small part of the pull, in its direction.
      const moved = held.y - rest.y;
      // Comparing signs covers both ends with one check: a pull of 160 must move the tile down,
      // one of −160 up. The next two checks bound the distance, here to more than 20 and less than
      // 80.
      expect(Math.sign(moved), `pull ${pull}`).toBe(Math.sign(pull));
      expect(Math.abs(moved)).toBeGreaterThan(20);
      expect(Math.abs(moved)).toBeLessThan(Math.abs(pull) / 2);
      expect(await boxOf(screen.getByTestId('app-bar'))).toEqual(bar);
      await release();
      // The way back is animated, hence the poll; it must end exactly at the resting position,
      // with no remainder.
      await expect.poll(async () => (await boxOf(tile)).y).toBe(rest.y);
    }
  });

  test('has an orange app bar with white 34 px icons and the Open Sans 25 bold title', async ({ page }) => {
    await page.goto('/');
    const screen = topScreen(page);
    await expect(screen.getByTestId('app-bar')).toHaveCSS('background-color', 'rgb(255, 127, 0)');
    const title = screen.getByTestId('app-bar-title');
    await expect(title).toHaveText('HOME');
    await expect(title).toHaveCSS('font-family', /Open Sans/);
    await expect(title).toHaveCSS('font-size', '25px');
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    const drawerButton = screen.getByRole('button', { name: 'Open navigation menu' });
    await expect(drawerButton).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await boxOf(drawerButton.locator('svg'))).toMatchObject({ width: 34, height: 34 });
    await expect(screen.getByRole('button', { name: 'About' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('the app bar scrolls away with the list and casts a shadow only while content is under it', async ({
    page,
  }) => {
    await page.goto('/');
    const screen = topScreen(page);
    const bar = screen.getByTestId('app-bar');
    await expect(bar).toHaveCSS('box-shadow', 'none');

    // An offset of 14 is a quarter of the bar's height of 56. The bar moves up by the same 14, and
    // the toolbar's opacity of 0.75 equals 1 − 14/56.
    await scrollDashboard(page, 14);
    await expect(bar).not.toHaveCSS('box-shadow', 'none');
    await expect(screen.getByTestId('toolbar')).toHaveCSS('opacity', '0.75');
    expect((await boxOf(bar)).y).toBe(-14);

    await swipe(page, { x: 200, y: 600 }, 0, -400);
    // The bar's lower edge is its y plus its height of 56; at zero or less, nothing of the bar is
    // left on the screen.
    await expect.poll(async () => (await boxOf(bar)).y + 56).toBeLessThanOrEqual(0);

    await swipe(page, { x: 200, y: 200 }, 0, 500);
    await expect.poll(async () => (await boxOf(bar)).y).toBe(0);
    await expect(bar).toHaveCSS('box-shadow', 'none');
    await expect(screen.getByTestId('toolbar')).toHaveCSS('opacity', '1');
  });

  test('the tile is inked while pressed and plain again once let go', async ({ page }) => {
    await page.goto('/');
    const button = topScreen(page).getByTestId('activity-tile').getByRole('button');
    const box = await boxOf(button);
    await expect(button).toHaveCSS('filter', 'none');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await expect(button).toHaveCSS('filter', 'brightness(0.88)');
    // The pointer leaves the button, to 30 above its top edge, before it is let go. A release on
    // the button would count as a click and open the reader, and the ink could not be checked on
    // the dashboard.
    await page.mouse.move(box.x + box.width / 2, box.y - 30);
    await page.mouse.up();
    await expect(button).toHaveCSS('filter', 'none');
  });

  test('tapping the tile opens the PDF reader above; back returns at the same scroll offset', async ({
    page,
  }) => {
    await page.goto('/');
    // An offset other than 0 is needed: a dashboard built anew would also start at 0 and could not
    // be told from one that kept its place.
    await scrollDashboard(page, 30);
    await topScreen(page).getByTestId('activity-tile').getByRole('button').tap();
    // The reader's route, or the viewer it replaces itself with for its one document.
    await expect(topScreen(page)).toHaveAttribute('data-route', new RegExp(`^(${pdfRoute}|pdf-viewer)$`));
    // The dashboard stays underneath, mounted.
    await expect(page.locator('[data-route="/dashboard_1615373670_d9b8cb1a97"]')).toHaveCount(1);

    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/dashboard_1615373670_d9b8cb1a97');
    // Reads the scroll offset from the dashboard element itself, polled because the route can
    // change before the offset is settled.
    await expect
      .poll(() =>
        topScreen(page)
          .getByTestId('dashboard')
          .evaluate((element) => element.scrollTop),
      )
      .toBe(30);
  });

  test("a tile without text styles draws its caption in the theme's headline6 and subtitle2, in onSurface", async ({
    page,
  }) => {
    await page.goto('/t/screens-tile-theme-styles/');
    const caption = topScreen(page).getByTestId('tile-caption');
    const onSurface = 'rgb(27, 94, 32)';
    for (const [text, size] of [
      ['FOUNDATIONS OF PHYSICS', '20px'],
      ['Second edition', '14px'],
    ] as const) {
      const line = caption.getByText(text);
      // Anchored at the start, so Roboto has to be the first family in the list and not just a
      // fallback further on.
      await expect(line).toHaveCSS('font-family', /^Roboto/);
      await expect(line).toHaveCSS('font-size', size);
      await expect(line).toHaveCSS('font-weight', '300');
      await expect(line).toHaveCSS('color', onSurface);
    }
  });
});
