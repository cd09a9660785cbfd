// Our test ad network for the browser, where the mobile-ads SDK does not exist. It
// fills ad unit ids of the SDK's own form and refuses any other as the SDK does, so a
// build chooses success or failure through its ad unit ids alone.
import { invalidRequestCode } from './definitions';
import type {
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
import { TestInterstitialLayer } from './TestInterstitialLayer';

/**
 * Anchored at both ends: exactly 16 digits, a slash and 10 digits after the prefix, so one digit
 * more or less is refused.
 */
const adUnitIdForm = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * Null means the id is accepted; interstitials and banners share this check.
 */
function refusal(adUnitId: string): AdError | null {
  return adUnitIdForm.test(adUnitId)
    ? null
    : { code: invalidRequestCode, message: `Invalid request: malformed ad unit id "${adUnitId}"` };
}

class TestInterstitial implements InterstitialAd {
  private callbacks: FullScreenContentCallbacks | null = null;
  private layer: TestInterstitialLayer | null = null;
  private used = false;

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Reached by a second `show()`; after `dispose()` the handlers are gone too, so the call
    // passes silently.
    if (this.used) {
      this.callbacks?.onFailedToShow({ code: 0, message: 'The ad has already been shown' });
      return;
    }
    this.used = true;
    // The layer appears as it is constructed. Its callback runs later, once the layer's history
    // entry is gone, and clears the field first so that a `dispose()` made from `onDismissed`
    // finds no layer left.
    this.layer = new TestInterstitialLayer(() => {
      this.layer = null;
      this.callbacks?.onDismissed();
    });
    // Both events fire before `show()` returns, so the handlers must be set beforehand.
    this.callbacks?.onShowed();
    this.callbacks?.onImpression();
  }

  dispose(): void {
    // Marking the ad used keeps it from being shown after release. An open layer is taken down
    // through `remove()`, which skips its closing callback, so no dismissal is reported.
    this.used = true;
    this.callbacks = null;
    this.layer?.remove();
    this.layer = null;
  }
}

class TestBanner implements BannerAd {
  private creative: HTMLElement | null = null;

  constructor(
    private readonly size: BannerSize,
    private readonly filled: boolean,
    private readonly listener: BannerAdListener,
  ) {}

  place(box: HTMLElement): void {
    // A refused id leaves the box empty and reports no impression.
    if (!this.filled) return;
    // Placing again moves the banner: the old creative goes first, so at most one is in the page,
    // and the impression is reported anew.
    this.creative?.remove();
    const creative = document.createElement('div');
    creative.setAttribute('role', 'img');
    creative.setAttribute('aria-label', 'Test ad');
    creative.dataset.testid = 'test-banner';
    creative.textContent = 'Test ad';
    Object.assign(creative.style, {
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff8e1',
      border: '1px solid #f9a825',
      color: '#5d4037',
      font: '500 14px/1 sans-serif',
      letterSpacing: '0.05em',
    });
    box.append(creative);
    this.creative = creative;
    this.listener.onImpression();
  }

  dispose(): void {
    this.creative?.remove();
    this.creative = null;
  }
}

export const webMobileAds: MobileAds = {
  initialize: () => Promise.resolve(),

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // The id is checked at once, but the callback runs in a later task, after the caller's current
    // code has finished.
    const error = refusal(adUnitId);
    // Answers arrive later, as the SDK's do.
    setTimeout(() => (error ? callbacks.onFailedToLoad(error) : callbacks.onLoaded(new TestInterstitial())));
  },

  loadBanner(adUnitId: string, size: BannerSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    // The listener has no failure event, so a refused id still yields a banner, one that draws
    // nothing.
    return new TestBanner(size, refusal(adUnitId) === null, listener);
  },
};
