/*
 * These tests check what the app root sets up on a plain start: a single home route, title and
 * language, a light theme whatever the system prefers, and one analytics message. Each answers
 * crash report requests before loading the page.
 */
import { expect, test } from '@playwright/test';
import { answerCrashIngest, defaultManifest } from './support/crashIngest';

const homeRoute = '/dashboard_1615373670_d9b8cb1a97';

test.describe('app root', () => {
  test('opens the home route as the only route, under the app name', async ({ page }) => {
    await answerCrashIngest(page);
    await page.goto('/');
    await expect(page.locator(`[data-route="${homeRoute}"]`)).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page).toHaveTitle(defaultManifest.appName);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('keeps the light theme when the system switches to dark mode', async ({ page }) => {
    await answerCrashIngest(page);
    const colours = async (colorScheme: 'light' | 'dark') => {
      // The scheme is set before the page loads, so each pair of colours comes from a fresh start
      // under that scheme.
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      await expect(page.locator(`[data-route="${homeRoute}"]`)).toBeVisible();
      return page.evaluate(() => [
        getComputedStyle(document.body).backgroundColor,
        getComputedStyle(document.body).color,
      ]);
    };
    expect(await colours('dark')).toEqual(await colours('light'));
  });

  test('hands the analytics user id to the "flurry" channel once', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      (window as unknown as { flurryCalls: unknown[] }).flurryCalls = calls;
      // Listening from an init script catches an event sent during start-up, which a listener
      // added after `goto` could miss. Only the event's detail is kept, as that can be handed back
      // to the test.
      window.addEventListener('flurry', (event) => calls.push((event as CustomEvent).detail));
    });
    await answerCrashIngest(page);
    await page.goto('/');
    await expect(page.locator(`[data-route="${homeRoute}"]`)).toBeVisible();
    const calls = () => page.evaluate(() => (window as unknown as { flurryCalls: unknown[] }).flurryCalls);
    await expect.poll(calls).toHaveLength(1);
    expect(await calls()).toEqual([{ method: 'userId', arguments: { userId: '123' } }]);
  });
});
