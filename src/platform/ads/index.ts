// The mobile-ads layer: the SDK's plugin in the Android package, the test ad network in
// the browser. The plugin module is loaded only on the device.
import { Capacitor } from '@capacitor/core';
import type {
  AdRequest,
  BannerAd,
  BannerAdListener,
  BannerSize,
  InterstitialLoadCallbacks,
  MobileAds,
} from './definitions';
import { webMobileAds } from './web';

export type {
  AdError,
  AdRequest,
  BannerAd,
  BannerAdListener,
  BannerSize,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
} from './definitions';
export { invalidRequestCode } from './definitions';

/** Forwards every call once the plugin module has loaded. */
class DeferredMobileAds implements MobileAds {
  constructor(private readonly ads: Promise<MobileAds>) {}

  async initialize(): Promise<void> {
    await (await this.ads).initialize();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    void this.ads.then((ads) => ads.loadInterstitial(adUnitId, request, callbacks));
  }

  loadBanner(adUnitId: string, size: BannerSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    const banner = this.ads.then((ads) => ads.loadBanner(adUnitId, size, request, listener));
    return {
      place: (box) => void banner.then((ad) => ad.place(box)),
      dispose: () => void banner.then((ad) => ad.dispose()),
    };
  }
}

export const mobileAds: MobileAds = Capacitor.isNativePlatform()
  ? new DeferredMobileAds(import('./native').then(({ nativeMobileAds }) => nativeMobileAds))
  : webMobileAds;
