/*
 * These tests drive the app in a touch browser and check its screen frame: app bar, overflow menu,
 * drawer, button tap areas and the room left for system bars. Most tests load a build, through "/"
 * or a "/t/…" path, and look things up inside the screen on top, because covered screens stay in
 * the page below it. Expectations on locators retry until they hold, while sizes from `boxOf` are
 * single readings. For that reason a test first waits for a route, a visible element or a polled
 * size, and measures afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerAdService } from './support/adService';
import { swipe } from './support/touch';
import { boxOf, scrollDashboard, takesTapsIn48, topScreen } from './support/screens';

test.describe('activity frame', () => {
  test('four actions: two icons and an overflow menu 50 below holding the other two', async ({ page }) => {
    await page.goto('/t/screens-four-actions/');
    const screen = topScreen(page);
    const actions = screen.getByTestId('app-bar-actions');
    await expect(actions.getByRole('button', { name: 'About' })).toHaveCount(2);
    const more = actions.getByTestId('overflow-menu-button');
    await more.tap();

    // The menu is looked up from the page and not from the screen, so the lookup holds wherever in
    // the document the menu is attached.
    const menu = page.getByRole('menu');
    const items = menu.getByRole('menuitem');
    await expect(items).toHaveText(['About', 'About']);
    // Measured once the menu has grown to its full size.
    for (const item of await items.all()) await expect.poll(async () => (await boxOf(item)).height).toBe(48);
    // The step to the parent element reaches the sheet around the menu, which carries the
    // background colour and the position checked next.
    const paper = menu.locator('xpath=..');
    await expect(paper).toHaveCSS('background-color', 'rgb(157, 220, 184)');
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5: for a button at y 3 the sheet
    // may start between 52.5 and 53.5.
    expect((await boxOf(paper)).y).toBeCloseTo((await boxOf(more)).y + 50, 0);

    await items.first().tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('the default build shows one About icon and no overflow menu; the About bar casts a shadow', async ({
    page,
  }) => {
    await page.goto('/');
    const actions = topScreen(page).getByTestId('app-bar-actions');
    await expect(actions.getByRole('button')).toHaveCount(1);
    await expect(actions.getByTestId('overflow-menu-button')).toHaveCount(0);
    await actions.getByRole('button', { name: 'About' }).tap();
    await expect(topScreen(page).getByTestId('app-bar')).toHaveCSS('background-color', 'rgb(50, 80, 185)');
    await expect(topScreen(page).getByTestId('app-bar')).not.toHaveCSS('box-shadow', 'none');
  });

  test('a translucent app bar casts no shadow, scrolled or not', async ({ page }) => {
    await page.goto('/t/screens-translucent-bar/');
    const bar = topScreen(page).getByTestId('app-bar');
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 127, 0, 0.5)');
    await scrollDashboard(page, 20);
    // Waiting for the toolbar to leave full opacity proves that the scroll has taken effect.
    // Without it the shadow check could pass on a bar that still looks unscrolled.
    await expect(topScreen(page).getByTestId('toolbar')).not.toHaveCSS('opacity', '1');
    await expect(bar).toHaveCSS('box-shadow', 'none');
    await scrollDashboard(page, 0);

    await topScreen(page).getByRole('button', { name: 'About' }).tap();
    const aboutBar = topScreen(page).getByTestId('app-bar');
    await expect(aboutBar).toHaveCSS('background-color', 'rgba(50, 80, 185, 0.5)');
    await expect(aboutBar).toHaveCSS('box-shadow', 'none');
  });

  test('navigation mode "none": no leading button, and no drawer opens from the edge', async ({ page }) => {
    await page.goto('/t/screens-no-leading/');
    const toolbar = topScreen(page).getByTestId('toolbar');
    await expect(topScreen(page).getByTestId('app-bar-title')).toHaveText('HOME');
    await expect(toolbar.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    expect((await boxOf(topScreen(page).getByTestId('app-bar-title'))).x).toBe(16);
    // Here the drawer must be absent from the document altogether. The edge swipe test below asks
    // for less, since the dashboard there has a drawer that merely has to stay out of view.
    await expect(page.getByTestId('drawer')).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'About' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test("an edge swipe over a screen without a drawer opens none, not even the covered dashboard's", async ({
    page,
  }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'About' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    // Keep the browser's own swipe-back gesture out of it: the swipe is the app's to handle or ignore.
    await page.addStyleTag({ content: '* { touch-action: pan-y !important; }' });
    await swipe(page, { x: 4, y: 400 }, 296);
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    // Going back uncovers the dashboard, and only then can the test tell whether the swipe had
    // opened the drawer underneath.
    await page.goBack();
    await expect(topScreen(page).getByTestId('app-bar-title')).toHaveText('HOME');
    await expect(page.getByTestId('drawer')).not.toBeInViewport();
  });
});

test.describe('app-bar buttons', () => {
  // Measures the drawn icon and not the button, whose tap area is larger. Dropping x and y lets
  // `toEqual` compare the size alone.
  const iconSize = async (button: Locator) => {
    const { width, height } = await boxOf(button.locator('svg'));
    return { width, height };
  };

  // the screen, how to reach it, the buttons of its app bar and their icons' drawn size
  const screens: {
    name: string;
    /**
     * Runs after "/" has loaded and has to bring the named screen to the top.
     */
    open: (page: Page) => Promise<void>;
    /**
     * Maps a button's accessible name to the side of its square icon.
     */
    buttons: Record<string, number>;
  }[] = [
    { name: 'dashboard', open: () => Promise.resolve(), buttons: { 'Open navigation menu': 34, About: 24 } },
    {
      name: 'About',
      open: (page: Page) => topScreen(page).getByRole('button', { name: 'About' }).tap(),
      buttons: { Back: 20 },
    },
    {
      name: 'viewer',
      open: async (page: Page) => {
        await topScreen(page).getByTestId('activity-tile').tap();
        // The toolbar is looked up right after `open`, so the viewer must be the top screen by
        // then; otherwise the dashboard's bar could be searched.
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pdf-viewer');
      },
      // About folds into the overflow menu with Night reading.
      buttons: { Back: 20, Find: 24, Share: 24, 'More options': 20 },
    },
  ];
  for (const { name, open, buttons } of screens) {
    test(`${name}: each takes taps in 48 × 48 around its centre and keeps its icon's size`, async ({
      page,
    }) => {
      await page.goto('/');
      await open(page);
      const toolbar = topScreen(page).getByTestId('toolbar');
      for (const [label, size] of Object.entries(buttons)) {
        // The exact match keeps a short label such as "Find" from also matching a button whose
        // longer name contains it.
        const button = toolbar.getByRole('button', { name: label, exact: true });
        expect(await takesTapsIn48(button), label).toEqual([true, true, true, true]);
        expect(await iconSize(button), label).toEqual({ width: size, height: size });
      }
    });
  }

  test('a tap 22 below the About icon, still in the bar, opens About; the overflow button takes taps as wide', async ({
    page,
  }) => {
    await page.goto('/');
    const about = topScreen(page).getByRole('button', { name: 'About' });
    const icon = await boxOf(about.locator('svg'));
    // The icon is 24 high, so it ends 12 below its centre, while the 48 high tap area reaches 24
    // below. A tap at 22 therefore misses the drawing but must still hit the button.
    await page.touchscreen.tap(icon.x + icon.width / 2, icon.y + icon.height / 2 + 22);
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');

    await page.goto('/t/screens-four-actions/');
    const more = topScreen(page).getByTestId('overflow-menu-button');
    expect(await takesTapsIn48(more)).toEqual([true, true, true, true]);
    expect(await iconSize(more)).toEqual({ width: 34, height: 34 });
  });
});

test.describe('under system bars (a status bar 24 high, a navigation bar 30 high)', () => {
  /** Opens `path` on a device whose system bars reach that far into the page. */
  async function openUnderSystemBars(page: Page, path: string) {
    await page.goto(path);
    // The properties are set on the loaded document and are lost with the next navigation, so they
    // must follow `goto` and be set again for each page opened.
    await page.evaluate(() => {
      document.documentElement.style.setProperty('--system-inset-top', '24px');
      document.documentElement.style.setProperty('--system-inset-bottom', '30px');
    });
  }

  /** The app bar reaches under the status bar; its toolbar and the search strip sit just below it. */
  async function expectBarsBelowStatusBar(page: Page) {
    const screen = topScreen(page);
    expect(await boxOf(screen.getByTestId('app-bar'))).toMatchObject({ y: 0, height: 24 + 56 });
    expect(await boxOf(screen.getByTestId('toolbar'))).toMatchObject({ y: 24, height: 56 });
    await screen.getByTestId('search-action').tap();
    const strip = screen.getByTestId('search-strip');
    // The strip is still moving in after the tap, so its y and height are read only once it spans
    // the whole viewport. The test needs a fixed viewport size, as `viewportSize()` may otherwise
    // be null.
    await expect.poll(async () => (await boxOf(strip)).width).toBe(page.viewportSize()!.width);
    expect(await boxOf(strip)).toMatchObject({ y: 24, height: 56 });
    // Closing the search uncovers the normal screen again, so that the caller can go on to tap a
    // tile.
    await screen.getByTestId('search-close').tap();
  }

  test('dashboard and viewer: app bar 56 plus the inset, toolbar and search strip below the status bar', async ({
    page,
  }) => {
    await openUnderSystemBars(page, '/t/search-action/');
    // The dashboard's grid starts below the whole bar.
    expect((await boxOf(topScreen(page).getByTestId('dashboard-grid'))).y).toBe(80);
    await expectBarsBelowStatusBar(page);

    await topScreen(page).getByTestId('activity-tile').tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pdf-viewer');
    expect((await boxOf(topScreen(page).getByTestId('pdf-viewer'))).y).toBe(80);
    await expectBarsBelowStatusBar(page);
  });

  test("the bottom bar, the banner's and the viewer's, stays above the navigation bar", async ({ page }) => {
    // The ad answers must be in place before the page loads, or the banner's first requests would
    // go past them.
    await answerAdService(page);
    await openUnderSystemBars(page, '/');
    const height = page.viewportSize()!.height;
    const banner = topScreen(page).getByTestId('test-banner');
    await expect(banner).toBeVisible();
    const slot = await boxOf(topScreen(page).getByTestId('banner-slot'));
    // The slot has to end exactly where the navigation bar begins: in a viewport 800 high, at 770.
    expect(slot.y + slot.height).toBe(height - 30);

    await openUnderSystemBars(page, '/t/pdf-viewer-book/');
    const bar = topScreen(page).getByTestId('pdf-navigation-bar');
    await expect(bar).toBeVisible();
    const bottom = await boxOf(topScreen(page).getByTestId('bottom-bar'));
    expect(bottom.y + bottom.height).toBe(height - 30);
    const navigation = await boxOf(bar);
    // The viewer's own navigation bar is stacked on top of the bottom bar, so it may touch the
    // bottom bar's upper edge but not overlap it.
    expect(navigation.y + navigation.height).toBeLessThanOrEqual(bottom.y);
  });
});
