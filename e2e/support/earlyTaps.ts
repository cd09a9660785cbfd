// Taps on the page's prerendered home screen before the app has taken it over.
import type { Page, Route } from '@playwright/test';

/** Holds the app's code back until the returned release is called: the page shows only its markup. */
export async function holdTheApp(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/assets\/launch-[^/]*\.js$/, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** A finger on the tile's centre: raw touches, as the inert markup cannot be tapped through its locator. */
export async function tapTileMarkup(page: Page): Promise<void> {
  const box = await page.getByTestId('activity-tile').boundingBox();
  if (!box) throw new Error('The tile is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
