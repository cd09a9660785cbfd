/*
 * These tests raise errors inside the running page and inspect the reports that reach an answered
 * crash ingest. They cover the report's contents, the filtering of secrets, and errors raised
 * while the reporting code is still loading, cannot load, or loads only on a later start. A
 * recurring pattern is to raise one more error and wait for its report, after which the earlier
 * ones can be counted without polling. Route handlers for the SDK file must be installed before
 * `openApp`, since the app requests that file by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerCrashIngest,
  defaultDsn,
  defaultManifest,
  eventsWithMessage,
  type CrashIngest,
} from './support/crashIngest';
import { appStarted } from './support/screens';

const homeRoute = '/dashboard_1615373670_d9b8cb1a97';

/**
 * Returns the object that goes on collecting reports for this page, across reloads too. It
 * resolves once the home route is visible and the app has started, which does not require the SDK
 * to have loaded.
 */
async function openApp(page: Page): Promise<CrashIngest> {
  const ingest = await answerCrashIngest(page);
  await page.goto('/');
  await expect(page.locator(`[data-route="${homeRoute}"]`)).toBeVisible();
  await appStarted(page);
  return ingest;
}

// Throws outside any handler of the app, from a later turn of the event loop.
const throwLater = (message: string) =>
  setTimeout(() => {
    // The function is serialised and run in the page, so it can use nothing but its argument.
    // Throwing from a timer leaves `page.evaluate` to finish normally and makes the error an
    // uncaught one.
    throw new Error(message);
  });
/**
 * `void` drops the promise, so `page.evaluate` does not wait for it and the rejection stays
 * unhandled in the page.
 */
const rejectLater = (message: string) => void Promise.reject(new Error(message));

test.describe('crash reports', () => {
  test('carry the release, the four tags, the user id and the route breadcrumb', async ({ page }) => {
    const ingest = await openApp(page);
    await page.evaluate(throwLater, 'tagged boom');
    await expect.poll(() => eventsWithMessage(ingest, 'tagged boom').length).toBe(1);
    const [event] = eventsWithMessage(ingest, 'tagged boom');
    // The release reads app id, version, version code and builder version. The part before the
    // first "+" is the app id, which the `appId` tag below has to repeat.
    expect(event?.release).toMatch(/^[^+@]+\+1\.0\.0\+1001@2\.0\.7$/);
    expect(event?.tags).toMatchObject({
      builderVersion: '2.0.7',
      appVersion: '1.0.0',
      versionCode: '1001',
      appId: event?.release?.split('+')[0],
    });
    // Nothing personal beyond the configured user id: no address, no headers, no cookies.
    expect(event?.user).toEqual({ id: '1234567' });
    expect(Object.keys(event?.request ?? {})).toEqual(['url']);
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: null, to: homeRoute } }),
    );
  });

  test('an uncaught error and an unhandled rejection are each reported once, without an activity tag', async ({
    page,
  }) => {
    const ingest = await openApp(page);
    await page.evaluate(throwLater, 'thrown boom');
    await page.evaluate(rejectLater, 'rejected boom');
    // A later report shows that no copy of the first two is still under way.
    await page.evaluate(throwLater, 'last boom');
    await expect.poll(() => eventsWithMessage(ingest, 'last boom').length).toBe(1);
    for (const message of ['thrown boom', 'rejected boom']) {
      const events = eventsWithMessage(ingest, message);
      expect(events, message).toHaveLength(1);
      expect(events[0]?.tags).not.toHaveProperty('activity');
    }
  });

  test('what happens before the SDK has loaded is reported once it has, once each, with the scope', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    await page.route('**/assets/crashReportingSdk-*.js', async (route) => {
      requested = true;
      await held;
      await route.continue();
    });
    const ingest = await openApp(page);
    // The SDK request is now pending, which guarantees that the two early errors happen before its
    // code can run.
    await expect.poll(() => requested).toBe(true);
    await page.evaluate(throwLater, 'early thrown boom');
    await page.evaluate(rejectLater, 'early rejected boom');
    release();
    await page.evaluate(throwLater, 'late boom');
    await expect.poll(() => eventsWithMessage(ingest, 'late boom').length).toBe(1);
    for (const message of ['early thrown boom', 'early rejected boom']) {
      const events = eventsWithMessage(ingest, message);
      expect(events, message).toHaveLength(1);
      expect(events[0]?.tags).toMatchObject({ builderVersion: '2.0.7', versionCode: '1001' });
      expect(events[0]?.tags).not.toHaveProperty('activity');
      expect(events[0]?.user).toEqual({ id: '1234567' });
      expect(events[0]?.breadcrumbs).toContainEqual(
        expect.objectContaining({ category: 'navigation', data: { from: null, to: homeRoute } }),
      );
    }
  });

  test('no configured secret reaches a report, and the DSN no log', async ({ page }) => {
    const consoleLines: string[] = [];
    // The listener is attached before the app opens, so lines logged during start-up are checked
    // as well.
    page.on('console', (message) => consoleLines.push(message.text()));
    const ingest = await openApp(page);
    // Console lines become breadcrumbs once the SDK runs; it opens a session when it starts.
    await expect.poll(() => ingest.bodies.length).toBeGreaterThan(0);
    const secrets = [defaultManifest.adService.appKey, defaultManifest.adService.signingKey];
    await page.evaluate(([appKey, signingKey]) => {
      console.log(`request https://ads.example.com/v3/ping/?a=${appKey}&b=${signingKey}`);
      // The thrown error produces an event, and the line logged just before travels with it as a
      // breadcrumb. One event thus tests the filter on both the message and the console text.
      setTimeout(() => {
        throw new Error(`failed with ${appKey}`);
      });
    }, secrets);
    await expect.poll(() => ingest.events.length).toBeGreaterThan(0);
    const events = JSON.stringify(ingest.events);
    expect(events).toContain('request https://ads.example.com/v3/ping/?a=[Filtered]&b=[Filtered]');
    for (const secret of [...secrets, defaultDsn.username]) expect(events).not.toContain(secret);
    // Only the DSN's key is looked for here, because the test itself has printed the two ad
    // service keys to the console.
    expect(consoleLines.join('\n')).not.toContain(defaultDsn.username);
  });

  test("the DSN's key in an error text is filtered from its report and from later reports' breadcrumbs", async ({
    page,
  }) => {
    const ingest = await openApp(page);
    // Builds the sent and the expected text from one template, so they differ only where the key
    // stands.
    const failure = (key: string) => `upload to ${defaultDsn.host}/api/envelope/?sentry_key=${key} failed`;
    await page.evaluate(throwLater, failure(defaultDsn.username));
    await page.evaluate(throwLater, 'later boom');
    await expect.poll(() => eventsWithMessage(ingest, 'later boom').length).toBe(1);
    expect(eventsWithMessage(ingest, failure('[Filtered]'))).toHaveLength(1);
    // The first error is among the breadcrumbs of the second report.
    expect(JSON.stringify(eventsWithMessage(ingest, 'later boom')[0]?.breadcrumbs)).toContain(
      failure('[Filtered]'),
    );
    expect(JSON.stringify(ingest.events)).not.toContain(defaultDsn.username);
  });

  test('crash reporting whose code failed to load offline loads once back online; what was kept is reported then, once each', async ({
    page,
    context,
  }) => {
    let loads = 0;
    await page.route('**/assets/crashReportingSdk-*.js', async (route) => {
      loads += 1;
      // Only the first request fails; any later one gets the real file. The count therefore shows
      // both when a retry happens and how many there are.
      if (loads === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    const ingest = await openApp(page);
    await expect.poll(() => loads).toBe(1);
    await context.setOffline(true);
    await page.evaluate(throwLater, 'offline thrown boom');
    await page.evaluate(rejectLater, 'offline rejected boom');
    // Nothing is tried again while offline.
    await page.waitForTimeout(300);
    expect(loads).toBe(1);

    // Coming back online must trigger the second load by itself, as the page is not reloaded.
    await context.setOffline(false);
    await expect.poll(() => eventsWithMessage(ingest, 'offline rejected boom').length).toBe(1);
    await page.evaluate(throwLater, 'online boom');
    await expect.poll(() => eventsWithMessage(ingest, 'online boom').length).toBe(1);
    for (const message of ['offline thrown boom', 'offline rejected boom']) {
      const events = eventsWithMessage(ingest, message);
      expect(events, message).toHaveLength(1);
      expect(events[0]?.tags).toMatchObject({ builderVersion: '2.0.7', versionCode: '1001' });
    }
    // One failed and one successful load: after the success nothing is requested again.
    expect(loads).toBe(2);
  });

  test('what a start kept while its crash reporting could not load is reported by the next start, once', async ({
    page,
  }) => {
    let offline = true;
    // The handler reads `offline` at each request and outlives a reload, so changing the variable
    // is enough to let the next start load the SDK.
    await page.route('**/assets/crashReportingSdk-*.js', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const ingest = await openApp(page);
    // Event timestamps are in seconds, hence the division. The comparison below leaves one second
    // of tolerance.
    const thrownAt = Date.now() / 1000;
    await page.evaluate(throwLater, 'earlier start boom');
    // Kept in the app's preference store (local storage on the web) until sent.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.keptCrashReports') ?? ''))
      .toContain('earlier start boom');

    // This comes only after the report has been seen in storage; an earlier reload could end the
    // page before the report was written.
    offline = false;
    const reloadedAt = Date.now() / 1000;
    await page.reload();
    await expect.poll(() => eventsWithMessage(ingest, 'earlier start boom').length).toBe(1);
    const [kept] = eventsWithMessage(ingest, 'earlier start boom');
    // At its own time, with the route of its own start.
    expect(kept?.timestamp).toBeGreaterThanOrEqual(thrownAt - 1);
    expect(kept?.timestamp).toBeLessThan(reloadedAt);
    // The whole list is compared, so a breadcrumb added by the second start would fail the test.
    expect(kept?.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'navigation', data: { from: null, to: homeRoute } }),
    ]);
    expect(kept?.breadcrumbs?.[0]?.timestamp).toBeLessThan(reloadedAt);
    expect(kept?.user).toEqual({ id: '1234567' });

    await page.reload();
    await appStarted(page);
    await page.evaluate(throwLater, 'third start boom');
    await expect.poll(() => eventsWithMessage(ingest, 'third start boom').length).toBe(1);
    // The third start sends its own error but not the old one, so a kept report must not be sent
    // again once it has been delivered.
    expect(eventsWithMessage(ingest, 'earlier start boom')).toHaveLength(1);
  });
});
