/*
 * Drives InterstitialAdManager as a launcher would: a navigation is offered through onNavigate,
 * and if the manager declines, it proceeds and onProceed is called. Loads requested by the
 * AdmobInterstitial placements land in the fake's interstitialLoads, where a test completes or
 * fails them and later fires the ad callbacks by hand. A claimed navigation is held until its ad
 * is dismissed or fails to show, and is counted only when it proceeds. The clock moves only when a
 * test moves it or waits, so the minimum interval can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobInterstitial } from '../../src/ads/AdmobInterstitial';
import { AdServiceClient } from '../../src/ads/AdServiceClient';
import { InterstitialAdManager } from '../../src/ads/InterstitialAdManager';
import { activity, adServiceConfig } from './fixtures';
import { interstitialLoads, loadedAds, resetFakeAds, type FakeInterstitial } from './fakeAds';
import { requests, resetFakeHttp } from './fakeHttp';

vi.mock('../../src/platform/ads', () => import('./fakeAds'));
vi.mock('../../src/platform/http', () => import('./fakeHttp'));
vi.mock('../../src/platform/lifecycle', () => import('./fakeLifecycle'));

const start = Date.UTC(2026, 0, 15, 9, 30);
const target = activity();
let client: AdServiceClient;

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetFakeHttp();
  resetFakeAds();
  // The manager consults the current client about whether ads are on, so one must exist. Its first
  // ping becomes requests[0], hence the reset of the fake beforehand. With null as the target, its
  // answers steer no manager's interval.
  client = new AdServiceClient(adServiceConfig, null);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A manager as start-up leaves it, with placements whose first loads were requested. */
function managerWith(count: number, { threshold = 4, gate = true } = {}) {
  const manager = new InterstitialAdManager();
  manager.minIntervalMs = 120_000;
  manager.countGateEnabled = gate;
  manager.navigationThreshold = threshold;
  const placements = Array.from({ length: count }, (_, i) => {
    // The index makes each ad unit id different, and loadLatest relies on that to find the loads
    // of one placement.
    const placement = new AdmobInterstitial({ adUnitId: `ca-app-pub-0000000000000000/000000000${i}` });
    placement.manager = manager;
    manager.placements.push(placement);
    placement.loadAd();
    return placement;
  });
  return { manager, placements };
}

/** Completes the latest pending load of a placement. */
function loadLatest(placement: AdmobInterstitial): FakeInterstitial {
  // A placement loads again after each ad it shows, so its older entries are already used up and
  // the last one is pending.
  const load = interstitialLoads.findLast((entry) => entry.adUnitId === placement.adUnitId)!;
  return load.load();
}

/** What the launcher does with one hook: offer, and proceed when it declines. */
function navigate(manager: InterstitialAdManager, to = target) {
  // Wraps onProceed, so the navigation is counted whenever it goes ahead, whether from the line
  // below or later from the manager when the ad closes.
  const proceeded = vi.fn(() => manager.onProceed(to));
  const claimed = manager.onNavigate(to, proceeded);
  if (!claimed) proceeded();
  return { claimed, proceeded };
}

function passThreshold(manager: InterstitialAdManager) {
  // Ends only because the gate declines every navigation below the threshold, so each one proceeds
  // and adds one to the count. A claimed navigation would not add to it until its ad closed.
  while (manager.navigationCount < manager.navigationThreshold) navigate(manager);
}

describe('pacing', () => {
  it('shows nothing until the navigations have passed the threshold', () => {
    const { manager, placements } = managerWith(1, { threshold: 7 });
    const ad = loadLatest(placements[0]!);
    // The first seven navigations see counts 0 to 6 and are declined. The eighth sees 7, which
    // meets the threshold, and is claimed.
    const claims = Array.from({ length: 8 }, () => navigate(manager).claimed);
    expect(claims).toEqual([false, false, false, false, false, false, false, true]);
    expect(ad.shows).toBe(1);
  });

  it.each([
    { case: 'no providers', providers: [] },
    { case: 'only another provider', providers: ['facebookInterstitial'] },
  ])('lets an activity with $case through without touching the ads', ({ providers }) => {
    const { manager, placements } = managerWith(1, { gate: false });
    const loadsBefore = interstitialLoads.length;
    // Leaves the placement idle. A manager that got as far as its placements would start a load
    // here, so an unchanged number of loads shows that the provider check comes first.
    interstitialLoads.at(-1)!.fail();
    expect(navigate(manager, activity({ interstitialProviders: providers })).claimed).toBe(false);
    expect(interstitialLoads).toHaveLength(loadsBefore);
    expect(placements[0]!.isLoading).toBe(false);
  });

  it('holds to the minimum interval after an ad', () => {
    const { manager, placements } = managerWith(1, { gate: false });
    loadLatest(placements[0]!);
    expect(navigate(manager).claimed).toBe(true);
    const first = manager.lastShownAtMs;
    closeShownAd();
    loadLatest(placements[0]!);
    vi.setSystemTime(first + 30_000);
    expect(navigate(manager).claimed).toBe(false);
    // The limit is inclusive: 119999 ms after the first ad is still too early, and 120000 ms is
    // enough.
    vi.setSystemTime(first + 119_999);
    expect(navigate(manager).claimed).toBe(false);
    vi.setSystemTime(first + 120_000);
    expect(navigate(manager).claimed).toBe(true);
  });

  it('lets interstitials come 30 seconds apart when the service says so', async () => {
    const { manager, placements } = managerWith(1, { gate: false });
    // Constructing a second client makes it the current instance, and passing the manager as
    // target lets the answer below lower its interval from 120000 to 30000.
    const steered = new AdServiceClient(adServiceConfig, manager);
    await requests.at(-1)!.answer('{"interstitialDelay": 30000}');
    expect(AdServiceClient.instance).toBe(steered);
    loadLatest(placements[0]!);
    navigate(manager);
    closeShownAd();
    loadLatest(placements[0]!);
    // The clock has stood still since the start, so the first ad was shown at exactly start and
    // this is 30000 ms later.
    vi.setSystemTime(start + 30_000);
    expect(navigate(manager).claimed).toBe(true);
  });

  it('shows nothing while the service has switched ads off, and keeps loading', async () => {
    const { manager, placements } = managerWith(1, { gate: false });
    await requests[0]!.answer('{"isEnabled": false}');
    expect(client.adsEnabled).toBe(false);
    const ad = loadLatest(placements[0]!);
    expect(navigate(manager).claimed).toBe(false);
    expect(ad.shows).toBe(0);
    // Only showing is held back: the loaded ad stays with the placement.
    expect(placements[0]!.isLoaded).toBe(true);
  });

  it('starts a load for an idle placement and lets that navigation go', () => {
    const { manager, placements } = managerWith(1);
    passThreshold(manager);
    // Fails the pending load so that the placement is neither loading nor loaded, the state in
    // which a navigation starts a new load.
    interstitialLoads.at(-1)!.fail();
    const loadsBefore = interstitialLoads.length;
    expect(navigate(manager).claimed).toBe(false);
    expect(interstitialLoads).toHaveLength(loadsBefore + 1);
    expect(placements[0]!.isLoading).toBe(true);
    loadLatest(placements[0]!);
    expect(navigate(manager).claimed).toBe(true);
  });

  it('counts every navigation that proceeds, and never resets the count', () => {
    const { manager, placements } = managerWith(1, { threshold: 4 });
    loadLatest(placements[0]!);
    for (let i = 0; i < 4; i += 1) navigate(manager);
    expect(manager.navigationCount).toBe(4);
    // The fifth navigation is claimed, so the count stays at 4 while the ad is up and becomes 5
    // once closing lets it proceed.
    const { proceeded } = navigate(manager);
    expect(proceeded).not.toHaveBeenCalled();
    closeShownAd();
    expect(manager.navigationCount).toBe(5);
  });
});

describe('rotation', () => {
  it('prefers a ready placement other than the last shown, and falls back to it', () => {
    const { manager, placements } = managerWith(2, { gate: false });
    // With no minimum interval, the choice depends only on which placements are ready and which
    // was shown last.
    manager.minIntervalMs = 0;
    const [a, b] = placements as [AdmobInterstitial, AdmobInterstitial];
    const next = () => {
      vi.advanceTimersByTime(1);
      expect(navigate(manager).claimed).toBe(true);
      const shown = manager.lastShownPlacement;
      // Closing makes the shown placement load again, so it is not ready until the test completes
      // that load with loadLatest.
      closeShownAd();
      return shown;
    };
    loadLatest(a);
    loadLatest(b);
    expect(next()).toBe(a);
    // a is loading again: b is the only one ready.
    expect(next()).toBe(b);
    // Only b, the one shown last, is ready: it is shown again through the fallback.
    loadLatest(b);
    expect(next()).toBe(b);
    // Both ready: the one not shown last wins, whatever the order.
    loadLatest(a);
    loadLatest(b);
    expect(next()).toBe(a);
    // b is still ready from its load above, so both are ready again. a was shown last, so b is
    // chosen.
    loadLatest(a);
    expect(next()).toBe(b);
  });

  it('shows a single placement again through the fallback', () => {
    const { manager, placements } = managerWith(1, { gate: false });
    manager.minIntervalMs = 0;
    const shown: FakeInterstitial[] = [];
    for (let i = 0; i < 3; i += 1) {
      // An ad is used up by showing it, so each round completes a new load and gets a new ad
      // object, shown once.
      shown.push(loadLatest(placements[0]!));
      vi.advanceTimersByTime(1);
      expect(navigate(manager).claimed).toBe(true);
      closeShownAd();
    }
    expect(shown.map((ad) => ad.shows)).toEqual([1, 1, 1]);
    expect(manager.lastShownPlacement).toBe(placements[0]);
  });
});

describe('an ad on screen', () => {
  it.each(['onDismissed', 'onFailedToShow'] as const)(
    'lets the held navigation proceed exactly once on %s, then disposes and reloads',
    (event) => {
      const { manager, placements } = managerWith(1, { gate: false });
      const ad = loadLatest(placements[0]!);
      const { claimed, proceeded } = navigate(manager);
      expect(claimed).toBe(true);
      expect(proceeded).not.toHaveBeenCalled();
      // While the ad is on screen the placement has given it up and has not asked for the next
      // one. Loading starts when the ad closes.
      expect([placements[0]!.isLoading, placements[0]!.isLoaded]).toEqual([false, false]);
      const loadsBefore = interstitialLoads.length;
      if (event === 'onDismissed') ad.callbacks!.onDismissed();
      else ad.callbacks!.onFailedToShow({ code: 0, message: 'no' });
      // A second closing event for the same ad must not run the held navigation again.
      ad.callbacks!.onDismissed();
      expect(proceeded).toHaveBeenCalledTimes(1);
      expect(ad.disposed).toBe(true);
      expect(interstitialLoads.length).toBeGreaterThan(loadsBefore);
      expect(placements[0]!.isLoading).toBe(true);
    },
  );

  it('reports the impression to the ad service', async () => {
    const { manager, placements } = managerWith(1, { gate: false });
    const ad = loadLatest(placements[0]!);
    navigate(manager);
    ad.callbacks!.onShowed();
    ad.callbacks!.onImpression();
    await vi.waitFor(() => expect(requests.at(-1)!.url.pathname).toBe('/v3/event/'));
  });

  it('still reloads when the held navigation fails', () => {
    const { manager, placements } = managerWith(1, { gate: false });
    const ad = loadLatest(placements[0]!);
    // Calls onNavigate directly, because the helper's proceed function cannot be made to throw.
    manager.onNavigate(target, () => {
      throw new Error('route missing');
    });
    // The error reaches whoever fired the callback, yet the ad is disposed and the next load
    // requested, so neither step may depend on proceed returning normally.
    expect(() => ad.callbacks!.onDismissed()).toThrow('route missing');
    expect(ad.disposed).toBe(true);
    expect(placements[0]!.isLoading).toBe(true);
  });
});

describe('loading', () => {
  it('asks for non-personalised ads unless consent allowed personalised ones', () => {
    const placement = new AdmobInterstitial({ adUnitId: 'ca-app-pub-0000000000000000/0000000000' });
    placement.loadAd();
    // The flag is read at each load and inverted in the request: false asks for non-personalised
    // ads, true does not.
    placement.personalizedAds = true;
    placement.loadAd();
    expect(interstitialLoads.map((load) => load.request.nonPersonalizedAds)).toEqual([true, false]);
  });

  it('does nothing on show while no ad is ready', () => {
    const placement = new AdmobInterstitial({ adUnitId: 'ca-app-pub-0000000000000000/0000000000' });
    placement.loadAd();
    // Nothing is loaded yet, so this call has no effect. Of the two calls after loading, the first
    // uses up the ad and the second finds none.
    placement.showAd();
    const ad = loadLatest(placement);
    placement.showAd();
    placement.showAd();
    expect(ad.shows).toBe(1);
  });
});

/** The user closes the ad on screen. */
function closeShownAd() {
  // Ads closed earlier have also been shown but are disposed, so this finds the one still on
  // screen. It throws if there is none.
  loadedAds.find((ad) => ad.shows > 0 && !ad.disposed)!.callbacks!.onDismissed();
}
