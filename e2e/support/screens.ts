import type { Locator, Page } from '@playwright/test';

// The page's prerendered home screen takes no input (it is inert) until the app has taken it over.
const runningNavigator = '[data-testid="navigator"]:not([inert])';

/** The screen on top of the navigator, once the app runs. */
/** The document viewer, on top of the navigator. */
export const viewerOnTop = (page: Page) => page.locator('[data-top-route="true"][data-route="pdf-viewer"]');

/** The web's test interstitial, over the whole app. */
export const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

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

/** Whether a tap at each corner of the 48 × 48 square centred on `target` lands on it. */
export function takesTapsIn48(target: Locator): Promise<boolean[]> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    return [-23, 23].flatMap((dx) =>
      [-23, 23].map((dy) => element.contains(document.elementFromPoint(x + dx, y + dy))),
    );
  });
}

/** Each shown button's label under `scope` as written and as drawn (after any text transform). */
export function buttonLabels(scope: Locator): Promise<{ written: string; drawn: string }[]> {
  return scope.locator('button, [role="button"], [role="tab"]').evaluateAll((buttons) => {
    // Icon-font glyphs (private-use code points) are no part of a label.
    const label = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    return buttons
      .filter((button) => button.checkVisibility({ visibilityProperty: true }))
      .map((button) => ({
        written: label(button.textContent ?? ''),
        drawn: label((button as HTMLElement).innerText),
      }))
      .filter(({ written }) => written !== '');
  });
}
