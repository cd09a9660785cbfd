// Answers the ad service of the default build at the network layer and records its requests.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

interface AdServiceSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
}

export const adService = (
  JSON.parse(readFileSync('builds/educational-reader/manifest.json', 'utf8')) as {
    adService: AdServiceSettings;
  }
).adService;

export interface AdServiceCalls {
  readonly pings: URL[];
  readonly events: URL[];
}

const cors = { 'access-control-allow-origin': '*' };

/** Answers every ping with `pingAnswer()` and every event with an empty 200. */
export async function answerAdService(
  page: Page,
  pingAnswer: () => object = () => ({}),
): Promise<AdServiceCalls> {
  const calls: AdServiceCalls = { pings: [], events: [] };
  await page.route(`https://${new URL(adService.baseUrl).hostname}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') {
      calls.pings.push(url);
      await route.fulfill({
        headers: cors,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(pingAnswer()),
      });
    } else if (url.pathname === '/v3/event/') {
      calls.events.push(url);
      await route.fulfill({ headers: cors, body: '' });
    } else {
      await route.fulfill({ headers: cors, status: 404, body: '' });
    }
  });
  return calls;
}

/** Makes the page hidden, then visible again, as when the user leaves the app and comes back. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
