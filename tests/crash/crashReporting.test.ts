// @vitest-environment jsdom
import { beforeEach, expect, test, vi } from 'vitest';
import { buildTestManifest } from '../support/manifest';

/**
 * Mock factories are moved above the imports and ordinary constants, so what they use has to be
 * created with vi.hoisted.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
/**
 * A gate that holds the SDK's load until resolve() is called. It is shared by the whole run and
 * stays open once opened; later tests still call resolve() so that they also work when run alone.
 */
const sdkReady = vi.hoisted(() => {
  let resolve: () => void = () => undefined;
  const loaded = new Promise<void>((settle) => (resolve = settle));
  // While offline its code chunk fails to load.
  return { loaded, resolve: () => resolve(), offline: false };
});

// The SDK stands in at its edge; it is ready when the test says so.
vi.mock('@sentry/react', () => ({
  // Each call is recorded as its name followed by the arguments the tests compare. Tags are
  // recorded without their values, so only their place in the order is checked.
  init: () => calls.push(['init']),
  setUser: (user: unknown) => calls.push(['user', user]),
  setTags: () => calls.push(['tags']),
  captureException: (error: Error, hint: unknown) => calls.push(['capture', error.message, hint]),
  addBreadcrumb: (breadcrumb: unknown) => calls.push(['breadcrumb', breadcrumb]),
}));

/** A new start of the app: modules evaluated afresh, the SDK's code loaded anew. */
function newStart() {
  // Empties the module cache, so the next dynamic import evaluates the app's modules again with
  // fresh state. localStorage is left as it is, which lets a test carry kept reports from one
  // start into the next.
  vi.resetModules();
  // Registered again, so that its code is fetched again (a mock's module is kept across resets).
  vi.doMock('../../src/crash/crashReportingSdk', async (original) => {
    // Read when the load is attempted, not when the mock is registered, so a test can go offline
    // or online between two attempts.
    if (sdkReady.offline) throw new TypeError('Failed to fetch dynamically imported module');
    await sdkReady.loaded;
    return original();
  });
}

/**
 * Keeps the expected load failures out of the test output and records them for failedToLoad.
 */
const loadFailures = vi.spyOn(console, 'error').mockImplementation(() => undefined);

beforeEach(() => {
  newStart();
  calls.length = 0;
  // Without this, failedToLoad could be satisfied by a failure from an earlier test. mockClear
  // forgets the calls but keeps the silent implementation.
  loadFailures.mockClear();
  localStorage.clear();
});

async function start() {
  // Both modules are imported here, after the cache was emptied, so they belong to the same start.
  // A static import at the top would keep the instances of the first one.
  const crash = await import('../../src/crash/crashReporting');
  const { reportError } = await import('../../src/core/errorReporter');
  const manifest = buildTestManifest();
  const runner = vi.fn();
  crash.initCrashReporting(manifest, runner);
  crash.configureCrashScope(manifest);
  return { crash, reportError, runner };
}

const uncaught = (message: string) =>
  window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message }));

test('what happens before the SDK is ready reaches it once it is: scope first, then in order', async () => {
  const { crash, reportError, runner } = await start();
  expect(runner).toHaveBeenCalledOnce();
  reportError(new Error('handled'), 'pdf_activity');
  uncaught('uncaught');
  crash.recordRouteChange(null, '/home');
  // In seconds, as the breadcrumb's timestamp is. closeTo with 0 digits accepts a difference of
  // less than half a second.
  const recordedAt = Date.now() / 1000;
  expect(calls).toEqual([]);

  sdkReady.resolve();
  // The breadcrumb was recorded last, so its arrival means that the whole backlog has been passed
  // on.
  await vi.waitFor(() => expect(calls).toContainEqual(['breadcrumb', expect.anything()]));
  expect(calls).toEqual([
    ['init'],
    ['user', { id: '1234567' }],
    ['tags'],
    ['capture', 'handled', expect.objectContaining({ data: 'pdf_activity' })],
    [
      'capture',
      'uncaught',
      expect.objectContaining({ mechanism: expect.objectContaining({ handled: false }) as unknown }),
    ],
    [
      'breadcrumb',
      {
        category: 'navigation',
        data: { from: null, to: '/home' },
        timestamp: expect.closeTo(recordedAt, 0) as number,
      },
    ],
  ]);

  // From here the SDK's own handlers hear uncaught errors; reports go straight to it.
  calls.length = 0;
  // The test stands in for the SDK's handler, so the test runner does not see it as a failure.
  window.addEventListener('error', (event) => event.preventDefault(), { once: true });
  // Leaves no capture behind: the app's own listener has stepped aside, and the mocked SDK
  // installs none. If both listened, a real uncaught error would be reported twice.
  uncaught('after');
  reportError(new Error('later'));
  expect(calls).toEqual([['capture', 'later', {}]]);
});

/**
 * Reads the page's storage directly, under the prefixed key the preferences use there. A missing
 * key counts as an empty list.
 */
const storedReports = () =>
  JSON.parse(localStorage.getItem('CapacitorStorage.keptCrashReports') ?? '[]') as { message: string }[];
/**
 * The messages of the captured errors in the order sent; the other recorded calls are left out.
 */
const captured = () => calls.filter(([call]) => call === 'capture').map(([, message]) => message);
const failedToLoad = () =>
  vi.waitFor(() =>
    expect(loadFailures).toHaveBeenCalledWith('Crash reporting could not load', expect.anything()),
  );

test('a failed load is tried again once the device is back online; what was kept is sent then, once each', async () => {
  // Opens the gate, so that from here only the offline flag decides whether the load succeeds.
  sdkReady.resolve();
  sdkReady.offline = true;
  const { reportError } = await start();
  reportError(new Error('kept while offline'), 'pdf_activity');
  await failedToLoad();
  // Reported after the load has failed, while the error above came before it; both have to end up
  // in the store, in that order.
  uncaught('heard while offline');
  await vi.waitFor(() => expect(storedReports().map((report) => report.message)).toHaveLength(2));
  expect(storedReports().map((report) => report.message)).toEqual([
    'kept while offline',
    'heard while offline',
  ]);
  expect(calls).toEqual([]);

  sdkReady.offline = false;
  window.dispatchEvent(new Event('online'));
  await vi.waitFor(() => expect(captured()).toHaveLength(2));
  expect(captured()).toEqual(['kept while offline', 'heard while offline']);
  await vi.waitFor(() => expect(storedReports()).toEqual([]));
  // A second online event must neither load the SDK again nor resend: init stays at one call and
  // the two kept errors appear once.
  window.dispatchEvent(new Event('online'));
  reportError(new Error('online now'));
  expect(captured()).toEqual(['kept while offline', 'heard while offline', 'online now']);
  expect(calls.filter(([call]) => call === 'init')).toHaveLength(1);
});

/** The start after: it starts crash reporting and sends nothing kept. */
async function expectNothingSentByTheNextStart(): Promise<void> {
  newStart();
  calls.length = 0;
  await start();
  await vi.waitFor(() => expect(calls).toContainEqual(['init']));
  // An absence cannot be polled for, so this gives a wrongly repeated report 50 ms to show up
  // after init.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(captured()).toEqual([]);
}

test('what a start kept and never sent goes with the next start, once, at its own time and with its own route', async () => {
  sdkReady.resolve();
  sdkReady.offline = true;
  const offline = await start();
  offline.crash.recordRouteChange(null, '/home');
  const keptAt = Date.now() / 1000;
  // Kept together with the route change above and its own time, both of which are checked after
  // the next start has sent it.
  offline.reportError(new Error('kept in an earlier start'), 'pdf_activity');
  await failedToLoad();
  await vi.waitFor(() => expect(storedReports()).toHaveLength(1));

  // The next start, online.
  newStart();
  // Set before start(), because the flag is read when that start loads the SDK.
  sdkReady.offline = false;
  await start();
  await vi.waitFor(() => expect(captured()).toEqual(['kept in an earlier start']));
  // A recorded capture is its name, the message and the hint, so the hint is the third element.
  const [, , hint] = calls.find(([call]) => call === 'capture')!;
  const { data, captureContext } = hint as {
    data: unknown;
    captureContext: (scope: {
      addEventProcessor: (processor: (event: object) => object) => unknown;
    }) => unknown;
  };
  expect(data).toBe('pdf_activity');
  let own: object = {};
  // Plays the SDK's part: hands over a scope that runs the given processor at once on an event
  // carrying a breadcrumb of the present start. The result must hold the kept route and time
  // instead of that breadcrumb.
  captureContext({
    addEventProcessor: (processor) => (own = processor({ breadcrumbs: [{ message: 'this start' }] })),
  });
  expect(own).toEqual({
    timestamp: expect.closeTo(keptAt, 0) as number,
    breadcrumbs: [
      {
        category: 'navigation',
        data: { from: null, to: '/home' },
        timestamp: expect.closeTo(keptAt, 0) as number,
      },
    ],
  });
  await vi.waitFor(() => expect(storedReports()).toEqual([]));

  // And the one after sends it no more.
  await expectNothingSentByTheNextStart();
});

test('a damaged kept report costs only itself: the others are sent once each, the damage counted in a breadcrumb', async () => {
  // A complete entry as the store holds it; the damaged one below differs from it in a single
  // field.
  const kept = (message: string) => ({
    start: 'an earlier start',
    name: 'Error',
    message,
    stack: null,
    hint: 'pdf_activity',
    unhandled: null,
    timestamp: 1,
    breadcrumbs: [],
  });
  localStorage.setItem(
    'CapacitorStorage.keptCrashReports',
    JSON.stringify([kept('first'), null, { ...kept('damaged'), breadcrumbs: 5 }, kept('second')]),
  );
  // The store was filled before this start, with four entries of which two are damaged: the null,
  // and the one whose breadcrumbs are a number. That gives the count of 2 in the breadcrumb below.
  sdkReady.resolve();
  await start();
  await vi.waitFor(() => expect(captured()).toEqual(['first', 'second']));
  expect(calls).toContainEqual([
    'breadcrumb',
    expect.objectContaining({ message: '2 damaged kept crash reports were dropped' }),
  ]);
  // The damaged entries leave the store along with the sent ones, so they are not counted again at
  // the next start.
  await vi.waitFor(() => expect(storedReports()).toEqual([]));

  await expectNothingSentByTheNextStart();
});
