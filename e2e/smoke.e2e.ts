/*
 * Passes once the page at the root shows a top route.
 */
import { expect, test } from '@playwright/test';

test('the default build serves its page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-top-route="true"]')).toBeVisible();
});
