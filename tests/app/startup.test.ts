// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { parseManifest } from '../../src/config/parseManifest';
import { loadDefaultManifestJson } from '../support/manifest';

const calls = vi.hoisted(() => [] as string[]);

// The crash-reporting SDK and the ads start-up stand in at their edges.
vi.mock('@sentry/react', () => ({
  init: (options: { release: string }) => calls.push(`crash init ${options.release}`),
  setUser: (user: { id: string }) => calls.push(`crash user ${user.id}`),
  setTags: (tags: Record<string, string>) => calls.push(`crash tags ${Object.keys(tags).join(',')}`),
  captureException: (error: Error) => calls.push(`crash report ${error.message}`),
  addBreadcrumb: () => undefined,
}));
const startAds = vi.hoisted(() => vi.fn<() => Promise<void>>());
const onPlacementCreated = vi.hoisted(() => vi.fn());
vi.mock('../../src/ads', () => ({ startAds, onPlacementCreated, BannerSlot: () => null }));
const analytics = vi.hoisted(() =>
  vi.fn((userId: string) => Promise.resolve(void calls.push(`analytics ${userId}`))),
);
vi.mock('../../src/platform/analytics', () => ({ sendAnalyticsUserId: analytics }));

const scopeTags = 'crash tags builderVersion,appId,appVersion,versionCode';

async function startWith(json: unknown) {
  const { start } = await import('../../src/app/startup');
  const { ActivityLauncher } = await import('../../src/navigation/ActivityLauncher');
  const { AnalyticsHook } = await import('../../src/app/AnalyticsHook');
  const { LogSink } = await import('../../src/core/logSink');
  const logged: string[] = [];
  LogSink.set((line) => logged.push(line));
  start(parseManifest(json), () => calls.push('mount'));
  // Mounting loads the app root with every screen, which takes a while on a busy machine;
  // the crash SDK loads after that and sets its scope once started.
  await vi.waitFor(() => expect(calls).toContain(scopeTags), { timeout: 25_000 });
  await new Promise((settle) => setTimeout(settle, 0));
  LogSink.write('debug line');
  return { hooks: ActivityLauncher.instance.hooks, analyticsHook: AnalyticsHook.instance, logged };
}

beforeEach(() => {
  vi.resetModules();
  calls.length = 0;
  startAds.mockImplementation(() => Promise.resolve(void calls.push('ads start')));
});
afterEach(() => vi.clearAllMocks());

// Each start loads the app root's modules afresh, which is slow on a busy machine.
describe('start', { timeout: 30_000 }, () => {
  test('runs the start-up steps in order and ends with the analytics hook last', async () => {
    const { hooks, analyticsHook, logged } = await startWith(loadDefaultManifestJson());
    // The crash SDK starts once the app is up, off the start-up path.
    expect(calls).toEqual([
      'ads start',
      'mount',
      'analytics 123',
      expect.stringMatching(/^crash init .+\+1\.0\.0\+1001@2\.0\.7$/),
      'crash user 1234567',
      scopeTags,
    ]);
    expect(hooks.at(-1)).toBe(analyticsHook);
    expect(logged).toEqual([]);
    // Building the manifest's two ad placements starts the ads platform.
    expect(onPlacementCreated).toHaveBeenCalledTimes(2);
  });

  test('a failed ads start-up is reported, with the scope, and the app still opens', async () => {
    startAds.mockRejectedValue(new Error('no device information'));
    await startWith(loadDefaultManifestJson());
    expect(calls).toEqual([
      'mount',
      'analytics 123',
      expect.stringMatching(/^crash init /),
      'crash user 1234567',
      scopeTags,
      'crash report no device information',
    ]);
  });

  test('without an analytics user id the channel is never called', async () => {
    await startWith({ ...loadDefaultManifestJson(), analyticsUserId: null });
    expect(calls).toContain('mount');
    expect(analytics).not.toHaveBeenCalled();
  });

  test('a manifest that does not build stops the start before crash reporting', async () => {
    const { start } = await import('../../src/app/startup');
    const json = parseManifest(loadDefaultManifestJson());
    // The one failure left to the start: a font family the catalogue lacks.
    const headline = json.textThemes.app?.headline1;
    if (!headline) throw new Error('the default build styles its headline');
    headline.family = 'Comic Serif';
    expect(() => start(json, () => calls.push('mount'))).toThrow(/No font family by name 'Comic Serif'/);
    expect(calls).toEqual([]);
  });
});
