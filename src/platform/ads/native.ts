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
import { bannerStep, type BannerViewState } from './bannerView';
import { watchCover } from './pageCover';

/**
 * The shared plugin listeners read this when an event fires, so events reach the ad shown last;
 * while it is null they are dropped.
 */
let onScreen: FullScreenContentCallbacks | null = null;
let listening = false;

function listenToFullScreenEvents(): void {
  if (listening) return;
  listening = true;
  void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () => onScreen?.onImpression());
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => onScreen?.onShowed());
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    setInterstitialOnScreen(false);
    onScreen?.onDismissed();
  });
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
    setInterstitialOnScreen(false);
    onScreen?.onFailedToShow(error);
  });
}

class NativeInterstitial implements InterstitialAd {
  private callbacks: FullScreenContentCallbacks | null = null;

  constructor(private readonly adUnitId: string) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    onScreen = this.callbacks;
    // The banner goes before the ad comes, so it is not seen over it while it opens.
    setInterstitialOnScreen(true);
    AdMob.showInterstitial({ adId: this.adUnitId }).catch((error: AdMobError) => {
      setInterstitialOnScreen(false);
      this.callbacks?.onFailedToShow(error);
    });
  }

  dispose(): void {
    // Gives up the slot only while this ad holds it: if A and then B were shown, disposing of A
    // leaves B's events flowing.
    if (onScreen === this.callbacks) onScreen = null;
    this.callbacks = null;
  }
}

/** The plugin's one banner view: the banner holding it, and whether an interstitial covers it. */
const bannerSlot = {
  owner: null as NativeBanner | null,
  view: 'absent' as BannerViewState,
  interstitialOnScreen: false,

  /** Brings the view to what its owner and the screen ask for. */
  update(): void {
    const { owner } = this;
    const step = bannerStep(this.view, {
      placed: owner !== null,
      covered: this.interstitialOnScreen || (owner?.covered ?? false),
    });
    this.view = step.view;
    // Hiding a banner whose load failed (the plugin dropped its view) is refused: nothing to hide.
    if (step.call === 'show') owner?.show();
    else if (step.call === 'hide') void AdMob.hideBanner().catch(() => undefined);
    else if (step.call === 'resume') void AdMob.resumeBanner();
    else if (step.call === 'remove') void AdMob.removeBanner();
  },
};

function setInterstitialOnScreen(onScreenNow: boolean): void {
  bannerSlot.interstitialOnScreen = onScreenNow;
  bannerSlot.update();
}

class NativeBanner implements BannerAd {
  covered = false;
  private margin = 0;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  place(box: HTMLElement): void {
    bannerSlot.owner?.stopWatching?.();
    bannerSlot.owner = this;
    // The SDK draws over the web view: lay its bottom-anchored view over the box.
    this.margin = Math.max(0, window.innerHeight - box.getBoundingClientRect().bottom);
    // The plugin's view, kept from the slot's former owner, loads this banner's ad.
    if (bannerSlot.view !== 'absent') this.show();
    this.stopWatching = watchCover(box, (covered) => {
      this.covered = covered;
      bannerSlot.update();
    });
  }

  show(): void {
    void AdMob.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: this.margin,
      npa: this.request.nonPersonalizedAds,
    });
  }

  dispose(): void {
    if (bannerSlot.owner !== this) return;
    this.stopWatching?.();
    bannerSlot.owner = null;
    bannerSlot.update();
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
