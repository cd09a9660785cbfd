/*
 * Checks when a launch notice appears, what closes it and what it leaves in localStorage. The
 * tests go through the same opening steps, which end with the app started. The stored flag links
 * one visit to the next, because pages of one test share their storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerCrashIngest } from './support/crashIngest';
import { appStarted } from './support/screens';

const app = '/t/shell-launch-notice/';
const flagKey = 'CapacitorStorage.launchNoticeShown';

async function open(page: Page) {
  // Routing has to be in place before the navigation, or a report sent during start would go
  // unanswered.
  await answerCrashIngest(page);
  await page.goto(app);
  await expect(page.locator('[data-top-route="true"]')).toBeVisible();
  await appStarted(page);
}

// Two frames and a turn later, a notice scheduled after the first frame would be up.
const framesLater = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))),
  );

const notice = (page: Page) => page.getByRole('dialog', { name: 'Welcome to the reader' });

test.describe('launch notice', () => {
  test('shows once across two visits and writes the flag', async ({ page }) => {
    await open(page);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText('Chapters open from the home screen.');
    // The flag is already stored while the notice is still open, before the button is pressed.
    expect(await page.evaluate((key) => localStorage.getItem(key), flagKey)).toBe('true');
    await page.mouse.click(5, 5);
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'GOT IT' }).click();
    await expect(notice(page)).toBeHidden();

    await open(page);
    // A count of zero would pass at once on a notice that is merely late, hence the wait.
    await framesLater(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('system back closes it and the app stays', async ({ page }) => {
    await open(page);
    await expect(notice(page)).toBeVisible();
    await page.goBack();
    await expect(notice(page)).toBeHidden();
    await expect(page.locator('[data-top-route="true"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(app);
  });

  test('a stored value that is not a boolean shows the notice and becomes true', async ({ page }) => {
    await page.addInitScript((key) => {
      // Init scripts run again on each load; the session mark keeps a later one from overwriting
      // what the app stored.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, '"yes"');
        sessionStorage.setItem('seeded', '1');
      }
    }, flagKey);
    await open(page);
    await expect(notice(page)).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), flagKey)).toBe('true');
  });
});
