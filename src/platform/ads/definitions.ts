// The mobile-ads layer: the SDK on Android, our own test ad network in the browser.

/** The only request field the app sets. */
export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

/** An error as the SDK reports it. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The SDK's code for a request it refuses, such as an ad unit id of the wrong form. */
export const invalidRequestCode = 1;

/** Events of an interstitial on screen. */
export interface FullScreenContentCallbacks {
  onImpression(): void;
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

/** A loaded interstitial, shown at most once. */
export interface InterstitialAd {
  /** Handlers for the events of the ad once shown; set before `show()`. */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Covers the app with the ad; the outcome arrives as full-screen events. */
  show(): void;
  /** Releases the ad; it must not be shown afterwards. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  /** The SDK has already released the ad object. */
  onFailedToLoad(error: AdError): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onImpression(): void;
}

/** A banner whose load has started. */
export interface BannerAd {
  /**
   * Shows the banner in `box`, a laid-out element of the banner's size. On the web the
   * creative is drawn inside it; natively the SDK's view is laid over its position.
   */
  place(box: HTMLElement): void;
  /** Takes the banner away and releases it. */
  dispose(): void;
}

export interface MobileAds {
  /** Starts the SDK; loads may be requested before it completes. */
  initialize(): Promise<void>;
  /** Starts loading an interstitial for an ad unit id; the outcome arrives as a callback. */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Creates a banner for an ad unit id and starts its load. */
  loadBanner(adUnitId: string, size: BannerSize, request: AdRequest, listener: BannerAdListener): BannerAd;
}
