import type { Locator, Page } from '@playwright/test';

/** The screen on top of the navigator. */
export function topScreen(page: Page): Locator {
  return page.locator('[data-top-route="true"]');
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
