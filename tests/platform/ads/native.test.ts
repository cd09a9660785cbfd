// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd, InterstitialAd, MobileAds } from '../../../src/platform/ads/definitions';

type Listener = (payload?: unknown) => void;

/**
 * vi.mock is moved above the imports, so the objects its factory uses have to be created in
 * vi.hoisted. The fake plugin records listeners by event name, which lets the tests play the
 * native side.
 */
const admob = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    // Listeners run synchronously, so a test can check their effects right after emitting. An
    // event nobody listens to does nothing.
    emit: (event: string, payload?: unknown) =>
      listeners.get(event)?.forEach((listener) => listener(payload)),
    plugin: {
      initialize: vi.fn(() => Promise.resolve()),
      prepareInterstitial: vi.fn((_options: object) => Promise.resolve({ adUnitId: '' })),
      showInterstitial: vi.fn((_options?: object) => Promise.resolve()),
      showBanner: vi.fn((_options: object) => Promise.resolve()),
      removeBanner: vi.fn(() => Promise.resolve()),
      hideBanner: vi.fn(() => Promise.resolve()),
      resumeBanner: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((event: string, listener: Listener) => {
        // Registrations pile up rather than replace each other, so the length of a list shows how
        // often the adapter subscribed.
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

/**
 * The mock replaces only the plugin object, so these are the package's real enum values, the ones
 * the events are emitted with below.
 */
const { BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } =
  await import('@capacitor-community/admob');

const interstitialId = 'ca-app-pub-3940256099942544/1033173712';
const bannerId = 'ca-app-pub-3940256099942544/6300978111';
/**
 * A timer callback runs after the promise reactions already queued, so by then the adapter has
 * dealt with the settled plugin calls.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let ads: MobileAds;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the plugin methods go on
  // resolving.
  vi.clearAllMocks();
  // Listeners left by the previous test's adapter would still receive emitted events.
  admob.listeners.clear();
  vi.resetModules(); // the adapter keeps its plugin listeners and slot owners per process
  // Has to come after the reset, or the import would hand back the module with its old state.
  ({ nativeMobileAds: ads } = await import('../../../src/platform/ads/native'));
});
afterEach(() => vi.unstubAllGlobals());

function callbacks() {
  return { onImpression: vi.fn(), onShowed: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
}

/**
 * Loads through the public call and returns the ad given to onLoaded. The flush is needed because
 * the plugin answers with a promise.
 */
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
    // Only the next load is rejected; the ones after it resolve again.
    admob.plugin.prepareInterstitial.mockRejectedValueOnce(error);
    const onFailedToLoad = vi.fn();
    ads.loadInterstitial(interstitialId, { nonPersonalizedAds: true }, { onLoaded: vi.fn(), onFailedToLoad });
    await flush();
    expect(onFailedToLoad).toHaveBeenCalledWith(error);
  });

  it('maps the full-screen events of the plugin to the ad on screen, in their order', async () => {
    const ad = await loadedInterstitial();
    const handlers = callbacks();
    // The handlers are set before show, so no event can arrive without them.
    ad.setFullScreenContentCallbacks(handlers);
    ad.show();
    expect(admob.plugin.showInterstitial).toHaveBeenCalledOnce();

    admob.emit(InterstitialAdPluginEvents.Showed);
    admob.emit(InterstitialAdPluginEvents.AdImpression);
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(handlers.onShowed).toHaveBeenCalledOnce();
    expect(handlers.onImpression).toHaveBeenCalledOnce();
    expect(handlers.onDismissed).toHaveBeenCalledOnce();
    // The call order numbers come from one counter shared by all mocks, so they can be compared
    // between handlers; if they are already ascending, the sorted copy is equal.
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
    // The first route is an event sent after show was accepted, which reaches the handler
    // synchronously.
    admob.emit(InterstitialAdPluginEvents.FailedToShow, error);
    expect(handlers.onFailedToShow).toHaveBeenCalledWith(error);

    // The second route is the show call's own rejection. Loading does not use this method, so the
    // rejection waits for next.show(), and it needs a flush to arrive.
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
    // Two ads were loaded, yet one listener is registered for the event: the adapter passes events
    // on to the ad on screen instead of subscribing for each ad.
    expect(admob.listeners.get(InterstitialAdPluginEvents.Dismissed)).toHaveLength(1);

    const handlers = callbacks();
    first.setFullScreenContentCallbacks(handlers);
    first.show();
    // Disposing after show cuts the ad off from events that are still to come.
    first.dispose();
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(handlers.onDismissed).not.toHaveBeenCalled();
  });
});

describe('native mobile ads: banners', () => {
  const size = { width: 320, height: 50 };
  /** What the page draws topmost over every point: a layer, or else the banner's box. */
  let layer: HTMLElement | null = null;
  // jsdom does no layout, so the box reports a fixed rectangle, 320 × 50 with its lower edge at
  // the given height. The topmost element is read at each call, so setting or clearing the layer
  // later changes the answer without a new box.
  const box = (bottom: number) => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => new DOMRect(46, bottom - 50, 320, 50);
    document.body.append(element);
    document.elementFromPoint = () => layer ?? element;
    return element;
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /** A layer of the page over everything, as an open drawer or dialog is. */
  const cover = async () => {
    // The layer variable is set before the element is added, so whoever reacts to the change in
    // the page already finds it topmost.
    layer = document.createElement('div');
    document.body.append(layer);
    // The adapter's reaction to a change in the page is not immediate; the tests check for it one
    // frame later.
    await nextFrame();
  };
  const uncover = async () => {
    layer?.remove();
    // Once cleared, the lookup answers with the box again, as if the place were free.
    layer = null;
    await nextFrame();
  };
  const banners: BannerAd[] = [];
  const banner = (npa = false) => {
    const made = ads.loadBanner(bannerId, size, { nonPersonalizedAds: npa }, { onImpression: vi.fn() });
    // Kept so that each banner can be disposed after the test, including those a test leaves in
    // place.
    banners.push(made);
    return made;
  };
  beforeEach(() => {
    layer = null;
    document.body.replaceChildren();
    // The window height the margin is measured from: a box ending at 744 leaves 800 − 744 = 56
    // below it, and one ending at 800 leaves none.
    vi.stubGlobal('innerHeight', 800);
  });
  // Each case has a module of its own: its banners stop watching the page with it.
  afterEach(() => banners.splice(0).forEach((made) => made.dispose()));

  it("lays the SDK's bottom-anchored banner over the box, with the request's flag", () => {
    banner(true).place(box(744));
    expect(admob.plugin.showBanner).toHaveBeenCalledWith({
      adId: bannerId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 56,
      npa: true,
    });
  });

  it('removes the banner only when the one holding the slot is disposed', () => {
    const old = banner();
    const current = banner();
    old.place(box(800));
    // Placing the second banner takes the slot over from the first.
    current.place(box(800));

    // The first banner no longer holds the slot, so its disposal must not take down the one that
    // replaced it, as when a new screen mounts before the old one goes.
    old.dispose();
    expect(admob.plugin.removeBanner).not.toHaveBeenCalled();
    current.dispose();
    // A second disposal has no effect, which the single removal below confirms.
    current.dispose();
    expect(admob.plugin.removeBanner).toHaveBeenCalledOnce();
  });

  it('hides the banner while a layer of the page covers its place, and shows it again after', async () => {
    banner().place(box(800));
    expect(admob.plugin.showBanner).toHaveBeenCalledOnce();

    await cover();
    expect(admob.plugin.hideBanner).toHaveBeenCalledOnce();
    // Changes under the layer leave the banner hidden.
    document.body.append(document.createElement('p'));
    await nextFrame();
    // Still one call: the change is noticed, but a banner that is already hidden is not hidden
    // again.
    expect(admob.plugin.hideBanner).toHaveBeenCalledOnce();

    await uncover();
    expect(admob.plugin.resumeBanner).toHaveBeenCalledOnce();
    // Coming back uses resume, so the ad is not requested from the plugin a second time.
    expect(admob.plugin.showBanner).toHaveBeenCalledOnce();
  });

  it('shows a banner placed under a layer once the layer is gone', async () => {
    layer = document.body.appendChild(document.createElement('div'));
    // The layer is already topmost when the banner is placed, so the plugin is not called yet.
    banner().place(box(800));
    expect(admob.plugin.showBanner).not.toHaveBeenCalled();
    await uncover();
    expect(admob.plugin.showBanner).toHaveBeenCalledOnce();
    // There was no native banner to hide under the layer, so the first call is show, with no hide
    // or resume around it.
    expect(admob.plugin.hideBanner).not.toHaveBeenCalled();
  });

  it('watches only the box of the banner holding the slot, and nothing once it is disposed', async () => {
    const old = banner();
    old.place(box(800));
    const current = banner();
    const currentBox = box(800);
    current.place(currentBox);
    // The old box is covered (the new screen is over it); the one on screen is not.
    document.elementFromPoint = () => currentBox;
    // Any change in the page prompts a new look at what is on top. If the old box were still
    // watched it would be found covered, and the shared native banner would be hidden.
    document.body.append(document.createElement('p'));
    await nextFrame();
    expect(admob.plugin.hideBanner).not.toHaveBeenCalled();

    current.dispose();
    await cover();
    await uncover();
    expect(admob.plugin.hideBanner).not.toHaveBeenCalled();
    expect(admob.plugin.resumeBanner).not.toHaveBeenCalled();
  });

  it.each([
    ['dismissed', () => admob.emit(InterstitialAdPluginEvents.Dismissed)],
    ['failed to show', () => admob.emit(InterstitialAdPluginEvents.FailedToShow, { code: 0, message: 'x' })],
  ])('hides the banner while an interstitial is on screen, until it is %s', async (_, end) => {
    banner().place(box(800));
    const ad = await loadedInterstitial();
    ad.setFullScreenContentCallbacks(callbacks());
    ad.show();
    expect(admob.plugin.hideBanner).toHaveBeenCalledOnce();
    // Hiding has to be requested before the interstitial is shown, so the banner does not stay
    // over the full-screen ad.
    expect(admob.plugin.hideBanner.mock.invocationCallOrder[0]).toBeLessThan(
      admob.plugin.showInterstitial.mock.invocationCallOrder[0]!,
    );
    // Either way of ending must bring the banner back. A failed show matters as much as a
    // dismissal, since the banner was hidden before the outcome was known.
    end();
    expect(admob.plugin.resumeBanner).toHaveBeenCalledOnce();
  });
});
