/*
 * This test reads the build's manifest and lets the running page try one address of each kind it
 * names, plus one foreign address. Every https request is answered inside the test, so a failed
 * fetch points to the page's policy and not to the network.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { appStarted } from './support/screens';

const manifest = JSON.parse(readFileSync('builds/educational-reader/manifest.json', 'utf8')) as {
  adService: { baseUrl: string };
  crashReport: { dsn: string };
  connectivityProbeUrl: string;
};
/**
 * A DSN's path holds the project, so a path of "/7" makes the ingest address below end in
 * "/api/7/envelope/".
 */
const dsn = new URL(manifest.crashReport.dsn);

test('the page connects to itself and to the hosts its manifest names, and to no other host', async ({
  page,
}) => {
  const requested = new Set<string>();
  await page.route(/^https:\/\//, async (route) => {
    requested.add(new URL(route.request().url()).origin);
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  await page.goto('/');
  await appStarted(page);

  const targets = {
    self: '/',
    adService: `https://${new URL(manifest.adService.baseUrl).hostname}/v3/ping/`,
    crashIngest: `${dsn.origin}/api${dsn.pathname}/envelope/`,
    probe: manifest.connectivityProbeUrl,
    elsewhere: 'https://elsewhere.example.net/collect',
  };
  const outcome = await page.evaluate(async (urls) => {
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    const answered: Record<string, boolean> = {};
    for (const [name, url] of Object.entries(urls)) {
      // In `no-cors` mode a fetch resolves with an opaque response whatever the server's headers
      // say, so the result shows only whether the request was let through.
      answered[name] = await fetch(url, { mode: 'no-cors' }).then(
        () => true,
        () => false,
      );
    }
    // The violation event is dispatched after the fetch has failed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { answered, refused };
  }, targets);

  expect(outcome.answered).toEqual({
    self: true,
    adService: true,
    crashIngest: true,
    probe: true,
    elsewhere: false,
  });
  expect(outcome.refused).toEqual([`connect-src ${targets.elsewhere}`]);
  // A refused request must never reach the route handler, which records each origin it sees.
  expect(requested).not.toContain('https://elsewhere.example.net');
});
