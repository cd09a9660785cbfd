/*
 * Checks the app's web app manifest and how the app behaves without a network. The manifest tests
 * fetch the file linked in the page's head and compare it with the colours the page draws and the
 * decoded pixels of its icons. Each offline test starts with a visit that ends only when the
 * worker is ready, and only then reloads or cuts the network. Recorders of console lines, requests
 * and worker answers are attached before that visit so that they cover both loads. Routed answers
 * have to be removed before going offline, since they would still reply.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { adService, answerAdService } from './support/adService';
import { answerCrashIngest, defaultDsn, defaultManifest, eventsWithMessage } from './support/crashIngest';
import { answeredByWorker, cachedUrls, isControlled, workerReady } from './support/offline';
import { shownPage, textbook } from './support/pdfViewer';
import { appStarted, topScreen } from './support/screens';

// Set for the whole file: with service workers blocked none could register, and the wait in
// `firstVisit` would have nothing to wait for.
test.use({ serviceWorkers: 'allow' });

interface WebAppManifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: WebAppIcon[];
}

interface WebAppIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/**
 * Keeps the port if there is one, so it is compared with the `host` of other URLs, not their
 * `hostname`.
 */
const adHost = new URL(adService.baseUrl).host;

/** The page's web app manifest, fetched from the link in its head. */
async function linkedManifest(page: Page): Promise<WebAppManifest> {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  // A relative href is resolved against the page's address, so this also works under a base path.
  // The request is made outside the page, so the page's worker does not answer it.
  const response = await page.request.get(new URL(href!, page.url()).href);
  expect(response.ok()).toBe(true);
  return (await response.json()) as WebAppManifest;
}

/**
 * Decodes the icon itself, so its size and colours come from the image rather than from what the
 * manifest declares.
 */
async function iconPixels(page: Page, src: string) {
  const response = await page.request.get(new URL(src, page.url()).href);
  expect(response.headers()['content-type']).toBe('image/png');
  const image = sharp(await response.body());
  const { width, height } = await image.metadata();
  // Without the alpha channel a colour image has three bytes a pixel, which the offsets in `at`
  // rely on.
  const { data } = await image.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Rows follow one another without padding: in an image 192 wide, pixel (1, 2) starts at byte (2
  // * 192 + 1) * 3 = 1155. Coordinates must be whole numbers inside the image.
  const at = (x: number, y: number) => [...data.subarray((y * width + x) * 3, (y * width + x) * 3 + 3)];
  return { size: `${width}x${height}`, side: width, at };
}

/** Opens the app and waits until its worker has precached the build. */
async function firstVisit(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await appStarted(page);
  await workerReady(page);
}

const red = [255, 0, 0];
// Resampling blends the pixels next to an edge of the source a little.
const distance = (a: number[], b: number[]) => Math.max(...a.map((value, i) => Math.abs(value - b[i]!)));
/**
 * Takes the six-digit form only: '#336699' gives [51, 102, 153], while a three-digit colour would
 * end in NaN.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

test.describe('the web app manifest', () => {
  test('names the app as it shows itself, starts at the base path and takes the home app bar colour', async ({
    page,
  }) => {
    await page.goto('/');
    const manifest = await linkedManifest(page);
    expect(manifest).toMatchObject({
      name: defaultManifest.appName,
      short_name: defaultManifest.appName,
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
    await expect(page).toHaveTitle(manifest.name);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);
    const drawn = await topScreen(page)
      .getByTestId('app-bar')
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    // Computed colours read as 'rgb(51, 102, 153)', so the manifest's hex value is rewritten with
    // the same commas and spaces.
    expect(drawn).toBe(`rgb(${rgb(manifest.theme_color).join(', ')})`);
    // A background is not inherited, and an element without one reports a transparent colour. The
    // walk therefore climbs to the nearest ancestor that paints something, and gives null, which
    // fails the check, if none does.
    const background = await topScreen(page).evaluate((screen) => {
      for (let element: Element | null = screen; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
    expect(background).toBe(`rgb(${rgb(manifest.background_color).join(', ')})`);
  });

  test('lists icons of 192 and 512 pixels and a maskable 512, made from the first tile image', async ({
    page,
  }) => {
    await page.goto('/');
    const { icons } = await linkedManifest(page);
    expect(icons.map(({ sizes, type, purpose }) => [sizes, type, purpose])).toEqual([
      ['192x192', 'image/png', 'any'],
      ['512x512', 'image/png', 'any'],
      ['512x512', 'image/png', 'maskable'],
    ]);
    for (const icon of icons) {
      // Compares the decoded size with the declared one, so an icon that only claims 512 pixels
      // fails.
      const { size } = await iconPixels(page, icon.src);
      expect(size, icon.src).toBe(icon.sizes);
    }
  });

  test('under a base path, starts there and makes its icons from the app icon, cropped square', async ({
    page,
  }) => {
    const base = '/t/offline-app-icon/';
    await page.goto(base);
    const manifest = await linkedManifest(page);
    expect(manifest).toMatchObject({ start_url: base, scope: base });
    // The cast relies on the order of the icons: 192, 512, then maskable.
    const [small, large, maskable] = manifest.icons as [WebAppIcon, WebAppIcon, WebAppIcon];
    for (const icon of [small, large]) {
      expect(icon.src.startsWith(base), icon.src).toBe(true);
      // For the 192 icon the points read are (0, 0), (191, 96) and (96, 96): a corner, the right
      // edge and the centre.
      const { side, at } = await iconPixels(page, icon.src);
      // The wide image's green sides are cut away: red from edge to edge.
      for (const [x, y] of [
        [0, 0],
        [side - 1, side / 2],
        [side / 2, side / 2],
      ] as const)
        expect(distance(at(x, y), red), `${icon.src} at ${x},${y}`).toBeLessThan(8);
    }
    // The maskable icon keeps the image inside the part every mask shows, on the background colour.
    const { at } = await iconPixels(page, maskable.src);
    expect(distance(at(256, 256), red)).toBeLessThan(8);
    // Compared exactly, with no tolerance, because this corner lies far from any edge of the image
    // that could blend into it.
    expect(at(2, 2)).toEqual(rgb(manifest.background_color));
  });
});

test.describe('offline', () => {
  test('the worker controls the page from the visit after the first', async ({ page }) => {
    await firstVisit(page);
    // The first load began before there was a worker, so control is only asked of a second load.
    await page.reload();
    await appStarted(page);
    expect(await isControlled(page)).toBe(true);
  });

  test('after one visit, a reload without a network shows home, opens the textbook and turns pages', async ({
    page,
    context,
  }) => {
    const { pageCount } = await textbook();
    await firstVisit(page);
    // From here on, whatever the page shows has to come from what the first visit left on the
    // device.
    await context.setOffline(true);
    await page.reload();
    await appStarted(page);
    await page.getByTestId('activity-tile').tap();
    await shownPage(page, 1);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText(`1/${pageCount}`);
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
    await shownPage(page, 2);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText(`2/${pageCount}`);
  });

  test('without a network the ad ping fails as a network failure, and nothing of the ad service is cached', async ({
    page,
    context,
  }) => {
    const fromWorker = answeredByWorker(page);
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    const calls = await answerAdService(page);
    await firstVisit(page);
    // The first visit has to log its '{}' line while the routed answers are still there; otherwise
    // its ping could fail too and spoil the count below.
    await expect.poll(() => console.filter((line) => line === '{}').length).toBe(1);
    // The test's answers come before the browser's network: without them the request meets no network.
    await page.unrouteAll();
    await context.setOffline(true);
    await page.reload();
    await appStarted(page);
    await expect
      .poll(() => console.filter((line) => line.startsWith('Ping failed: TypeError')).length)
      .toBe(1);
    // Still the one call of the first visit: the ping made offline never reached the routed
    // answers.
    expect(calls.pings).toHaveLength(1);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(fromWorker.length).toBeGreaterThan(0);
    expect(fromWorker.filter((url) => new URL(url).host === adHost)).toEqual([]);
    // Compares whole origins, so a cached file from any other host fails, not just one of the ad
    // service.
    expect(
      (await cachedUrls(page)).filter((url) => new URL(url).origin !== new URL(page.url()).origin),
    ).toEqual([]);
  });

  test('a crash report made without a network waits, and goes out when the network is back', async ({
    page,
    context,
  }) => {
    const fromWorker = answeredByWorker(page);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    const online = await answerCrashIngest(page);
    await firstVisit(page);
    // Loads the page again so that the error is thrown under the worker's control.
    await page.reload();
    await appStarted(page);
    await page.unrouteAll();
    await context.setOffline(true);
    // Thrown from a timer, the error goes uncaught in the page; thrown directly, it would reject
    // `evaluate` and fail the test instead.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('offline boom');
      }),
    );
    // Waits until a request to the ingest host has really failed, so that the later delivery must
    // be a second attempt.
    await expect.poll(() => failed.some((url) => new URL(url).host === defaultDsn.host)).toBe(true);
    // A fresh recorder, in place before the network returns. `online` stays as proof that the
    // report did not arrive earlier.
    const ingest = await answerCrashIngest(page);
    expect(eventsWithMessage(online, 'offline boom')).toEqual([]);
    await context.setOffline(false);
    await expect.poll(() => eventsWithMessage(ingest, 'offline boom').length).toBe(1);
    expect(fromWorker.filter((url) => new URL(url).host === defaultDsn.host)).toEqual([]);
    expect(await cachedUrls(page)).not.toContainEqual(expect.stringContaining(defaultDsn.host));
  });
});
