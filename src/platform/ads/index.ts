// The mobile-ads layer: the SDK's plugin in the Android package, the test ad network in
// the browser. The plugin module is loaded only on the device.
import { platformImplementation } from '../platformImplementation';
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

const implementation = platformImplementation<MobileAds>({
  web: () => webMobileAds,
  native: () => import('./native').then((native) => native.nativeMobileAds),
});

/** Forwards every call to the implementation once it is at hand. */
export const mobileAds: MobileAds = {
  async initialize(): Promise<void> {
    await (await implementation()).initialize();
  },

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    void implementation().then((ads) => ads.loadInterstitial(adUnitId, request, callbacks));
  },

  loadBanner(adUnitId: string, size: BannerSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    const banner = implementation().then((ads) => ads.loadBanner(adUnitId, size, request, listener));
    return {
      place: (box) => void banner.then((ad) => ad.place(box)),
      dispose: () => void banner.then((ad) => ad.dispose()),
    };
  },
};
