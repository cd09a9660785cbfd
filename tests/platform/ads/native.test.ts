import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd, MobileAds } from '../../../src/platform/ads/definitions';

type Listener = (payload?: unknown) => void;

const admob = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    emit: (event: string, payload?: unknown) =>
      listeners.get(event)?.forEach((listener) => listener(payload)),
    plugin: {
      initialize: vi.fn(() => Promise.resolve()),
      prepareInterstitial: vi.fn((_options: object) => Promise.resolve({ adUnitId: '' })),
      showInterstitial: vi.fn((_options?: object) => Promise.resolve()),
      showBanner: vi.fn((_options: object) => Promise.resolve()),
      removeBanner: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((event: string, listener: Listener) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    },
  };
});
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: admob.plugin,
}));

const { BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } =
  await import('@capacitor-community/admob');

const interstitialId = 'ca-app-pub-3940256099942544/1033173712';
const bannerId = 'ca-app-pub-3940256099942544/6300978111';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let ads: MobileAds;

beforeEach(async () => {
  vi.clearAllMocks();
  admob.listeners.clear();
  vi.resetModules(); // the adapter keeps its plugin listeners and slot owners per process
  ({ nativeMobileAds: ads } = await import('../../../src/platform/ads/native'));
});
afterEach(() => vi.unstubAllGlobals());

function callbacks() {
  return { onImpression: vi.fn(), onShowed: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
}

async function loadedInterstitial(npa = true): Promise<InterstitialAd> {
  const onLoaded = vi.fn();
  ads.loadInterstitial(interstitialId, { nonPersonalizedAds: npa }, { onLoaded, onFailedToLoad: vi.fn() });
  await flush();
  expect(onLoaded).toHaveBeenCalledOnce();
  return onLoaded.mock.calls[0]![0] as InterstitialAd;
}

describe('native mobile ads: start and interstitials', () => {
  it('starts the SDK through the plugin', async () => {
    await ads.initialize();
    expect(admob.plugin.initialize).toHaveBeenCalledOnce();
  });

  it.each([true, false])('loads an interstitial with the non-personalised flag %s', async (npa) => {
    await loadedInterstitial(npa);
    expect(admob.plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: interstitialId, npa });
  });

  it('reports a failed load with the SDK error', async () => {
    const error = { code: 3, message: 'No fill.' };
    admob.plugin.prepareInterstitial.mockRejectedValueOnce(error);
    const onFailedToLoad = vi.fn();
    ads.loadInterstitial(interstitialId, { nonPersonalizedAds: true }, { onLoaded: vi.fn(), onFailedToLoad });
    await flush();
    expect(onFailedToLoad).toHaveBeenCalledWith(error);
  });

  it('maps the full-screen events of the plugin to the ad on screen, in their order', async () => {
    const ad = await loadedInterstitial();
    const handlers = callbacks();
    ad.setFullScreenContentCallbacks(handlers);
    ad.show();
    expect(admob.plugin.showInterstitial).toHaveBeenCalledOnce();

    admob.emit(InterstitialAdPluginEvents.Showed);
    admob.emit(InterstitialAdPluginEvents.AdImpression);
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(handlers.onShowed).toHaveBeenCalledOnce();
    expect(handlers.onImpression).toHaveBeenCalledOnce();
    expect(handlers.onDismissed).toHaveBeenCalledOnce();
    const order = [handlers.onShowed, handlers.onImpression, handlers.onDismissed].map(
      (handler) => handler.mock.invocationCallOrder[0]!,
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('reports a failure to show, from the event or from the call itself', async () => {
    const error = { code: 0, message: 'The ad was already shown.' };
    const ad = await loadedInterstitial();
    const handlers = callbacks();
    ad.setFullScreenContentCallbacks(handlers);
    ad.show();
    admob.emit(InterstitialAdPluginEvents.FailedToShow, error);
    expect(handlers.onFailedToShow).toHaveBeenCalledWith(error);

    admob.plugin.showInterstitial.mockRejectedValueOnce(error);
    const next = await loadedInterstitial();
    const nextHandlers = callbacks();
    next.setFullScreenContentCallbacks(nextHandlers);
    next.show();
    await flush();
    expect(nextHandlers.onFailedToShow).toHaveBeenCalledWith(error);
  });

  it('listens to the plugin once, and sends nothing to an ad that was disposed', async () => {
    const first = await loadedInterstitial();
    await loadedInterstitial();
    expect(admob.listeners.get(InterstitialAdPluginEvents.Dismissed)).toHaveLength(1);

    const handlers = callbacks();
    first.setFullScreenContentCallbacks(handlers);
    first.show();
    first.dispose();
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(handlers.onDismissed).not.toHaveBeenCalled();
  });
});

describe('native mobile ads: banners', () => {
  const box = (bottom: number) => ({ getBoundingClientRect: () => ({ bottom }) }) as HTMLElement;

  it("lays the SDK's bottom-anchored banner over the box, with the request's flag", () => {
    vi.stubGlobal('window', { innerHeight: 800 });
    const banner = ads.loadBanner(
      bannerId,
      { width: 320, height: 50 },
      { nonPersonalizedAds: true },
      {
        onImpression: vi.fn(),
      },
    );
    banner.place(box(744));
    expect(admob.plugin.showBanner).toHaveBeenCalledWith({
      adId: bannerId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 56,
      npa: true,
    });
  });

  it('removes the banner only when the one holding the slot is disposed', () => {
    vi.stubGlobal('window', { innerHeight: 800 });
    const size = { width: 320, height: 50 };
    const request = { nonPersonalizedAds: false };
    const old = ads.loadBanner(bannerId, size, request, { onImpression: vi.fn() });
    const current = ads.loadBanner(bannerId, size, request, { onImpression: vi.fn() });
    old.place(box(800));
    current.place(box(800));

    old.dispose();
    expect(admob.plugin.removeBanner).not.toHaveBeenCalled();
    current.dispose();
    current.dispose();
    expect(admob.plugin.removeBanner).toHaveBeenCalledOnce();
  });
});
