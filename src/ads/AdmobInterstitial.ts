import type { InterstitialPlacement } from '../config';
import { mobileAds, type InterstitialAd } from '../platform/ads';
import { AdServiceClient } from './AdServiceClient';

export interface PendingProceedOwner {
  /** Runs the navigation held back while the ad was on screen, if any. */
  releasePendingProceed(): void;
}

/**
 * A configured interstitial ad unit and its loading state:
 * idle → loading → ready → showing → loading again once the ad is closed.
 */
export class AdmobInterstitial {
  readonly providerName = 'adMobInterstitial';
  manager: PendingProceedOwner | null = null;
  personalizedAds = false;
  private loaded = false;
  private loading = false;
  private ad: InterstitialAd | null = null;

  constructor(readonly placement: InterstitialPlacement) {}

  get adUnitId(): string {
    return this.placement.adUnitId;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  loadAd(): void {
    this.loading = true;
    this.loaded = false;
    mobileAds.loadInterstitial(
      this.adUnitId,
      { nonPersonalizedAds: !this.personalizedAds },
      {
        onLoaded: (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
          ad.setFullScreenContentCallbacks({
            onImpression: () => void AdServiceClient.instance.reportImpression(),
            onShowed: () => undefined,
            onDismissed: () => this.closed(ad),
            onFailedToShow: () => this.closed(ad),
          });
        },
        onFailedToLoad: () => {
          this.loaded = false;
          this.loading = false;
        },
      },
    );
  }

  showAd(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  private closed(ad: InterstitialAd): void {
    try {
      this.manager?.releasePendingProceed();
    } finally {
      // A navigation that fails must not leave the placement without its next ad.
      ad.dispose();
      if (this.ad === ad) this.ad = null;
      this.loadAd();
    }
  }
}
