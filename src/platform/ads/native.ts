// The mobile-ads SDK through its Capacitor plugin. The plugin keeps one interstitial
// and one banner at a time, so its events go to the ad that currently holds each slot.
import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type {
  AdRequest,
  BannerAd,
  BannerAdListener,
  BannerSize,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
} from './definitions';

/**
 * The shared plugin listeners read this when an event fires, so events reach the ad shown last;
 * while it is null they are dropped.
 */
let onScreen: FullScreenContentCallbacks | null = null;
let listening = false;

/**
 * Registers one set of listeners however many ads are loaded; a second set would report every
 * event twice.
 */
function listenToFullScreenEvents(): void {
  if (listening) return;
  listening = true;
  void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () => onScreen?.onImpression());
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => onScreen?.onShowed());
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => onScreen?.onDismissed());
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) =>
    onScreen?.onFailedToShow(error),
  );
}

class NativeInterstitial implements InterstitialAd {
  private callbacks: FullScreenContentCallbacks | null = null;

  constructor(private readonly adUnitId: string) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Set before the plugin call, so that an early event already finds this ad's handlers.
    onScreen = this.callbacks;
    AdMob.showInterstitial({ adId: this.adUnitId }).catch((error: AdMobError) =>
      this.callbacks?.onFailedToShow(error),
    );
  }

  dispose(): void {
    // Gives up the slot only while this ad holds it: if A and then B were shown, disposing of A
    // leaves B's events flowing.
    if (onScreen === this.callbacks) onScreen = null;
    this.callbacks = null;
  }
}

/** The banner that holds the plugin's one banner slot. */
let bannerOwner: symbol | null = null;

class NativeBanner implements BannerAd {
  /**
   * A unique value per banner, compared with `bannerOwner` to tell whether this one still holds
   * the slot.
   */
  private readonly token = Symbol('banner');

  constructor(
    private readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  place(box: HTMLElement): void {
    // Takes the slot from any banner placed earlier, whose later `dispose()` then does nothing.
    bannerOwner = this.token;
    // The SDK draws over the web view: lay its bottom-anchored view over the box.
    const margin = Math.max(0, window.innerHeight - box.getBoundingClientRect().bottom);
    // With a window 800 px high and a box ending at 740, the margin is 60; a box reaching below
    // the window gets 0.
    void AdMob.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: this.request.nonPersonalizedAds,
    });
  }

  dispose(): void {
    // A banner never placed, or since replaced, stops here, so a late disposal cannot remove its
    // successor.
    if (bannerOwner !== this.token) return;
    bannerOwner = null;
    void AdMob.removeBanner();
  }
}

export const nativeMobileAds: MobileAds = {
  initialize: () => AdMob.initialize(),

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    listenToFullScreenEvents();
    // Both handlers go to one `then`, so an exception thrown inside `onLoaded` is not reported as
    // a failed load.
    AdMob.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds }).then(
      () => callbacks.onLoaded(new NativeInterstitial(adUnitId)),
      (error: AdMobError) => callbacks.onFailedToLoad(error),
    );
  },

  loadBanner(adUnitId: string, _size: BannerSize, request: AdRequest, _listener: BannerAdListener): BannerAd {
    return new NativeBanner(adUnitId, request);
  },
};
