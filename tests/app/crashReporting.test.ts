// @vitest-environment jsdom
import { beforeEach, expect, test, vi } from 'vitest';
import { buildTestManifest } from '../support/manifest';

/**
 * vi.mock factories are hoisted above ordinary declarations, so what they use is hoisted as well.
 * All SDK calls go into this one array, which makes their order testable.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
/**
 * A latch for the test to open. The promise executor runs at once, so resolve is already the real
 * function when this returns.
 */
const sdkReady = vi.hoisted(() => {
  let resolve: () => void = () => undefined;
  const loaded = new Promise<void>((settle) => (resolve = settle));
  return { loaded, resolve: () => resolve() };
});

// The SDK stands in at its edge; it is ready when the test says so.
vi.mock('@sentry/react', () => ({
  init: () => calls.push(['init']),
  setUser: (user: unknown) => calls.push(['user', user]),
  setTags: () => calls.push(['tags']),
  captureException: (error: Error, hint: unknown) => calls.push(['capture', error.message, hint]),
  addBreadcrumb: (breadcrumb: unknown) => calls.push(['breadcrumb', breadcrumb]),
}));
vi.mock('../../src/app/crashReportingSdk', async (original) => {
  await sdkReady.loaded;
  return original();
});

beforeEach(() => {
  vi.resetModules();
  calls.length = 0;
});

async function start() {
  const crash = await import('../../src/app/crashReporting');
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
  // Taken before the SDK is released: the breadcrumb must carry the time of the route change,
  // within half a second, and not that of its later delivery.
  const recordedAt = Date.now() / 1000;
  expect(calls).toEqual([]);

  sdkReady.resolve();
  // The breadcrumb was recorded last, so once it arrives the earlier calls should be in as well.
  await vi.waitFor(() => expect(calls).toContainEqual(['breadcrumb', expect.anything()]));
  expect(calls).toEqual([
    ['init'],
    ['user', { id: '1234567' }],
    ['tags'],
    ['capture', 'handled', { data: 'pdf_activity' }],
    ['capture', 'uncaught', { mechanism: expect.objectContaining({ handled: false }) as unknown }],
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
  uncaught('after');
  reportError(new Error('later'));
  // 'after' is absent because the early listener no longer reports uncaught errors, and the mocked
  // SDK installs no handler of its own. Had the listener stayed, a real SDK would get such errors
  // twice.
  expect(calls).toEqual([['capture', 'later', undefined]]);
});
