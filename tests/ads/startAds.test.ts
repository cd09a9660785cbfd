/*
 * Runs startAds from end to end over faked platform modules and checks what it leaves behind: the
 * ping, the hooks on the launcher and the ad loads begun. freshStart gives each case newly
 * evaluated singletons together with the fakes they use, so a case must work on the returned
 * object and not on a static import. The device's platform and SDK level have to be set on that
 * object before startAds is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as FakeAds from './fakeAds';
import type * as FakeDevice from './fakeDevice';
import type * as FakeHttp from './fakeHttp';
import { activity, manifest } from './fixtures';

// vi.mock is hoisted above the imports, so each factory imports its fake itself instead of using a
// binding of this file.
vi.mock('../../src/platform/ads', () => import('./fakeAds'));
vi.mock('../../src/platform/http', () => import('./fakeHttp'));
vi.mock('../../src/platform/lifecycle', () => import('./fakeLifecycle'));
vi.mock('../../src/platform/device', () => import('./fakeDevice'));

// Every case starts a fresh process: new singletons, and fakes as new.
async function freshStart() {
  // Has to come before the imports below: they would otherwise return the cached modules, with the
  // hooks and state of the case before.
  vi.resetModules();
  const http = (await import('../../src/platform/http')) as unknown as typeof FakeHttp;
  const fakeAds = (await import('../../src/platform/ads')) as unknown as typeof FakeAds;
  const { device } = (await import('../../src/platform/device')) as unknown as typeof FakeDevice;
  // vi.resetModules leaves registered mocks in place, so the fakes may still hold an earlier
  // case's records and are cleared by hand.
  http.resetFakeHttp();
  fakeAds.resetFakeAds();
  Object.assign(device, { platform: 'web', sdkLevel: 33, reads: 0 });
  const ads = await import('../../src/ads');
  const { ActivityLauncher } = await import('../../src/navigation/ActivityLauncher');
  const { BannerAdManager } = await import('../../src/ads/BannerAdManager');
  const { AdServiceClient } = await import('../../src/ads/AdServiceClient');
  return {
    ...ads,
    launcher: ActivityLauncher.instance,
    requests: http.requests,
    fakeAds,
    device,
    banners: BannerAdManager.instance,
    AdServiceClient,
  };
}

// The first fresh start transforms the whole module graph, which takes long on a busy
// machine: done once here, outside the cases' time-outs.
beforeAll(() => freshStart(), 60_000);
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('startAds', () => {
  it('pings, registers both managers as hooks in order and starts the interstitial loads', async () => {
    const app = await freshStart();
    app.device.platform = 'android';
    await app.startAds(manifest());
    expect(app.requests.map((request) => request.url.pathname)).toEqual(['/v3/ping/']);
    expect(app.device.reads).toBe(1);
    const [interstitials, banners, ...rest] = app.launcher.hooks;
    expect(rest).toEqual([]);
    expect(banners).toBe(app.banners);
    expect(interstitials).toMatchObject({
      minIntervalMs: 120_000,
      countGateEnabled: true,
      navigationCount: 0,
    });
    // The cast reaches a field that the type does not expose. The check is a range, 4 to 10 with
    // both ends included, so it holds for whichever threshold in it the manager has.
    const threshold = (interstitials as unknown as { navigationThreshold: number }).navigationThreshold;
    expect(threshold).toBeGreaterThanOrEqual(4);
    expect(threshold).toBeLessThanOrEqual(10);
    expect(app.fakeAds.interstitialLoads.map((load) => [load.adUnitId, load.request])).toEqual([
      ['ca-app-pub-3940256099942544/1033173712', { nonPersonalizedAds: true }],
    ]);
    // Unlike interstitials, banners are not loaded at the start; the next check shows only that
    // bannerFor is ready to give one.
    expect(app.fakeAds.bannerLoads).toEqual([]);
    expect(app.banners.bannerFor(activity())).not.toBeNull();
  });

  it('stops after the ping on Android below SDK level 20', async () => {
    const app = await freshStart();
    app.device.platform = 'android';
    app.device.sdkLevel = 19;
    await app.startAds(manifest());
    expect(app.requests).toHaveLength(1);
    // The service still has ads enabled, so it is the SDK level alone that stops the start here,
    // before a hook is registered.
    expect(app.AdServiceClient.instance.adsEnabled).toBe(true);
    expect(app.launcher.hooks).toEqual([]);
    expect(app.fakeAds.interstitialLoads).toEqual([]);
    expect(app.banners.bannerFor(activity())).toBeNull();
  });

  it('reads no device information off Android', async () => {
    const app = await freshStart();
    await app.startAds(manifest());
    expect(app.device.reads).toBe(0);
    expect(app.launcher.hooks).toHaveLength(2);
  });

  it('registers only the kinds that have placements', async () => {
    const app = await freshStart();
    await app.startAds(manifest({ interstitialPlacements: [] }));
    expect(app.launcher.hooks).toEqual([app.banners]);
    // A second fresh start, because the launcher singleton of the first still carries its banner
    // hook.
    const other = await freshStart();
    await other.startAds(manifest({ bannerPlacements: [] }));
    expect(other.launcher.hooks).toHaveLength(1);
    expect(other.launcher.hooks[0]).not.toBe(other.banners);
  });

  it('starts the mobile-ads SDK once, however many placements are built', async () => {
    const app = await freshStart();
    app.onPlacementCreated();
    app.onPlacementCreated();
    expect(app.fakeAds.initializations).toBe(1);
  });
});
