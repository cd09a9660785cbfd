import type { Locator, Page } from '@playwright/test';

// The page's prerendered home screen takes no input (it is inert) until the app has taken it over.
const runningNavigator = '[data-testid="navigator"]:not([inert])';

/** The screen on top of the navigator, once the app runs. */
export function topScreen(page: Page): Locator {
  return page.locator(`${runningNavigator} [data-top-route="true"]`);
}

/** Resolves once the app has taken over the page's prerendered home screen. */
export async function appStarted(page: Page): Promise<void> {
  await page.locator(runningNavigator).waitFor();
}

export async function scrollDashboard(page: Page, offset: number): Promise<void> {
  await topScreen(page)
    .getByTestId('dashboard')
    .evaluate((element, top) => element.scrollTo({ top }), offset);
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box;
}
