/*
 * Checks the navigation drawer: its look and geometry, the ways to open and close it, and where
 * its entries lead. Most tests open it with openByButton, act on an entry and then follow the
 * route of the screen on top together with the drawer's visibility. Back steps are part of what is
 * tested, because the drawer, the opened screens and the dashboard have to unwind in the right
 * order. The last test also brings in a stubbed ad service, to tell entries that can trigger an
 * interstitial from those that cannot.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerAdService } from './support/adService';
import { swipe } from './support/touch';
import { boxOf, topScreen } from './support/screens';

const dashboardRoute = '/dashboard_1615373670_d9b8cb1a97';
const pdfRoute = '/pdfreader_1625484480_3250c2fc58';

/**
 * Looks within the screen on top at the moment of use, so after a route change the same call means
 * the drawer of another screen.
 */
const drawer = (page: Page) => topScreen(page).getByTestId('drawer');

/**
 * A ratio of 1 asks for the whole panel to be in the viewport. This waits out the slide-in, so
 * boxes measured and points tapped afterwards are at their final place.
 */
async function openByButton(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
}

test.describe('navigation drawer', () => {
  test('opens by its button and lists header, HOME, a divider, the reader, a thin rule and About', async ({
    page,
  }) => {
    await page.goto('/');
    await openByButton(page);
    const panel = drawer(page);
    await expect(panel).toHaveCSS('background-color', 'rgb(255, 127, 0)');

    const header = panel.getByTestId('drawer-header');
    await expect(header).toHaveCSS('background-color', 'rgb(255, 127, 0)');
    await expect(header).toHaveCSS('background-image', /file_1627395806303\.jpg/);
    const title = panel.getByTestId('drawer-title');
    await expect(title).toHaveText('Physics');
    await expect(title).toHaveCSS('color', 'rgba(255, 255, 255, 0.02)');
    await expect(title).toHaveCSS('font-size', '24px');

    // One selector for both kinds of node returns them in document order, which two separate
    // queries would lose. Rules become a dash and entries their title, so a single comparison
    // covers order, number and labels.
    const order = await panel
      .locator('[data-testid="drawer-entry"], [data-testid="drawer-rule"]')
      .evaluateAll((nodes) =>
        nodes.map((n) =>
          n.dataset.testid === 'drawer-rule'
            ? '—'
            : n.querySelector('[data-testid="drawer-entry-title"]')?.textContent,
        ),
      );
    expect(order).toEqual(['HOME', '—', 'FOUNDATIONS OF PHYSICS', '—', 'About']);

    // all() takes what is there without waiting; the order check above has already established
    // that there are two rules.
    const [divider, bottomRule] = await panel.getByTestId('drawer-rule').all();
    // The marked element is the space the rule takes up, and the div inside is the visible line:
    // the divider takes 10 in height but draws only 1.
    const line = (rule: typeof divider) => rule!.locator('div');
    expect((await boxOf(divider!)).height).toBe(10);
    // Indented on the left only: from x = 15 the line is 289 wide and ends at 304, the panel's
    // right edge. The thin rule below spans the full 304.
    expect(await boxOf(line(divider))).toMatchObject({ x: 15, width: 304 - 15, height: 1 });
    await expect(line(divider)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.24)');
    const thin = await boxOf(line(bottomRule));
    expect(thin).toMatchObject({ x: 0, width: 304 });
    // A precision of 1 accepts a difference below 0.05, so heights between 0.35 and 0.45 pass and
    // fractional rounding does no harm.
    expect(thin.height).toBeCloseTo(0.4, 1);
    await expect(line(bottomRule)).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    const entryTitle = panel.getByTestId('drawer-entry-title').first();
    await expect(entryTitle).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(entryTitle).toHaveCSS('font-weight', '700');
    await expect(entryTitle).toHaveCSS('font-size', '16px');
    // This icon is a glyph, sized by its font size; the one of "About" is an svg and is therefore
    // looked up differently below.
    const homeIcon = panel.getByTestId('drawer-entry').first().locator('[data-icon-code-point]');
    await expect(homeIcon).toHaveCSS('color', 'rgb(250, 247, 247)');
    await expect(homeIcon).toHaveCSS('font-size', '34px');
    await expect(panel.getByTestId('drawer-entry').last().locator('svg')).toHaveCSS(
      'color',
      'rgb(21, 71, 58)',
    );
  });

  test('"About" sits at the bottom edge, one entry (56) high, under the thin rule', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/');
    await openByButton(page);
    const panel = drawer(page);
    const about = panel.getByTestId('drawer-entry').last();
    await expect(about).toHaveText('About');
    const aboutBox = await boxOf(about);
    const panelBox = await boxOf(panel);
    expect(aboutBox.height).toBe(56);
    // In a viewport 915 high, with the panel reaching the bottom, the entry runs from 859 to 915.
    // The rule must end at 859 and the entry list where the rule begins, with no gap between them.
    expect(aboutBox.y + aboutBox.height).toBe(panelBox.y + panelBox.height);
    const rule = await boxOf(panel.getByTestId('drawer-rule').last());
    expect(rule.y + rule.height).toBe(aboutBox.y);
    // The entry list takes the free space between the header and the rule.
    const list = await boxOf(panel.getByTestId('drawer-entries'));
    expect(list.y + list.height).toBe(rule.y);

    // A tap well above About's label, in what the entry list leaves free, opens nothing.
    await page.touchscreen.tap(150, aboutBox.y - 100);
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    // The tap at x = 150 falls within the 304 wide panel, so it must not close the drawer either.
    await expect(panel).toBeInViewport({ ratio: 1 });
  });

  test('with a 48 high navigation bar, "About" sits just above it and a tap on its label opens About', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/');
    // Set after loading, because the inline property lives on the document and a navigation would
    // discard it.
    await page.evaluate(() => document.documentElement.style.setProperty('--system-inset-bottom', '48px'));
    await openByButton(page);
    const panel = drawer(page);
    // The panel itself still reaches the screen's bottom edge, under the bar.
    expect((await boxOf(panel)).height).toBe(915);
    const about = panel.getByTestId('drawer-entry').last();
    const aboutBox = await boxOf(about);
    // The entry ends at 867, which leaves the lowest 48 to the bar while the panel's ground runs
    // on beneath it.
    expect(aboutBox.y + aboutBox.height).toBe(915 - 48);
    const label = await boxOf(about.getByTestId('drawer-entry-title'));
    await page.touchscreen.tap(label.x + label.width / 2, label.y + label.height / 2);
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  });

  test('opens by a swipe from the left edge and closes by back', async ({ page }) => {
    await page.goto('/');
    await expect(topScreen(page).getByTestId('app-bar')).toBeVisible();
    // Starts 4 from the left edge and ends at x = 300. A swipe by coordinates waits for no
    // element, which is why the app bar is awaited first.
    await swipe(page, { x: 4, y: 400 }, 296);
    await expect(drawer(page)).toBeInViewport({ ratio: 1 });

    await page.goBack();
    await expect(drawer(page)).not.toBeInViewport();
    // The back step is used up by closing the drawer; the dashboard must still be on top
    // afterwards.
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
  });

  test('"About" closes the drawer and opens the About screen above the dashboard', async ({ page }) => {
    await page.goto('/');
    await openByButton(page);
    await drawer(page).getByText('About', { exact: true }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await expect(drawer(page)).not.toBeInViewport();
    // One step has to be enough. A history entry left behind by the closed drawer would use it up
    // and keep About on top.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
  });

  test('the reader entry closes the drawer and opens the reader; back returns to the dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    await openByButton(page);
    await drawer(page).getByText('FOUNDATIONS OF PHYSICS').tap();
    // The reader's route, or the viewer it replaces itself with for its one document.
    await expect(topScreen(page)).toHaveAttribute('data-route', new RegExp(`^(${pdfRoute}|pdf-viewer)$`));
    await expect(drawer(page)).not.toBeInViewport();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    await expect(drawer(page)).not.toBeInViewport();
  });

  test('"HOME" pushes a further dashboard on top of the first', async ({ page }) => {
    await page.goto('/');
    await openByButton(page);
    await drawer(page).getByText('HOME').tap();
    // The top route reads the same before and after the push, so only the number of mounted
    // dashboards shows that a second one was added.
    await expect(page.locator(`[data-route="${dashboardRoute}"]`)).toHaveCount(2);
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    await expect(drawer(page)).not.toBeInViewport();
    await page.goBack();
    await expect(page.locator(`[data-route="${dashboardRoute}"]`)).toHaveCount(1);
  });

  test('"About" never passes the navigation hooks; the reader entry does, so an interstitial comes first', async ({
    page,
  }) => {
    // Installed before loading, so that the stub is in place for whatever the app requests at
    // start.
    await answerAdService(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await page.goto('/');
    // More About visits than the interstitial's navigation threshold can ever be.
    for (let visit = 0; visit < 11; visit++) {
      await openByButton(page);
      await drawer(page).getByText('About', { exact: true }).tap();
      await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
      await expect(ad).toHaveCount(0);
      await page.goBack();
    }
    // A tap on the reader entry ends in one of two ways, the ad or the reader, and the test cannot
    // know which visit brings the ad. isVisible answers at once without waiting, so the condition
    // is polled.
    const readerOrAd = async () =>
      (await ad.isVisible()) || (await topScreen(page).getAttribute('data-route')) !== dashboardRoute;
    // Stops at the first visit that brings the ad; any other visit goes back to the dashboard for
    // the next try. If 11 visits pass without one, the visibility check after the loop fails.
    for (let visit = 0; visit < 11; visit++) {
      await openByButton(page);
      await drawer(page).getByText('FOUNDATIONS OF PHYSICS').tap();
      await expect.poll(readerOrAd).toBe(true);
      if (await ad.isVisible()) break;
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    }
    // The ad holds the navigation back: the dashboard, its drawer still open, waits underneath.
    await expect(ad).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    // Closing the ad lets the held navigation go on, so the reader opens without a second tap on
    // the entry. One step back then leads to the dashboard with its drawer closed.
    await expect(topScreen(page)).not.toHaveAttribute('data-route', dashboardRoute);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', dashboardRoute);
    await expect(drawer(page)).not.toBeInViewport();
  });
});
