// A fake of the mobile-ads platform layer: records loads and lets the test drive each ad.
import type {
  AdRequest,
  BannerAd,
  BannerSize,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
} from '../../src/platform/ads';

export const invalidRequestCode = 1;

/**
 * Does nothing on its own: a test reads shows and disposed, and fires the full-screen events
 * itself through callbacks.
 */
export class FakeInterstitial implements InterstitialAd {
  callbacks: FullScreenContentCallbacks | null = null;
  shows = 0;
  disposed = false;

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface InterstitialLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  /** Completes the load; returns the loaded ad. */
  load(): FakeInterstitial;
  fail(): void;
}

export interface BannerLoad {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly request: AdRequest;
  /**
   * Holds one entry per place call, so placing the same box twice shows up twice.
   */
  readonly placedIn: HTMLElement[];
  disposed: boolean;
}

export const interstitialLoads: InterstitialLoad[] = [];
export const bannerLoads: BannerLoad[] = [];
export const loadedAds: FakeInterstitial[] = [];
/**
 * A live binding: read it through the module object, since a destructured copy keeps the count it
 * had at that moment.
 */
export let initializations = 0;

/**
 * Empties the arrays in place, so a test that already holds one of them sees it cleared too.
 */
export function resetFakeAds(): void {
  interstitialLoads.length = 0;
  bannerLoads.length = 0;
  loadedAds.length = 0;
  initializations = 0;
}

export const mobileAds: MobileAds = {
  initialize() {
    initializations += 1;
    return Promise.resolve();
  },
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    // The load stays open until the test calls load or fail on this record.
    interstitialLoads.push({
      adUnitId,
      request,
      // The ad enters loadedAds before onLoaded runs, so code reacting to the callback already
      // finds it there. Each call makes a new ad.
      load() {
        const ad = new FakeInterstitial();
        loadedAds.push(ad);
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: () => callbacks.onFailedToLoad({ code: invalidRequestCode, message: 'Invalid request' }),
    });
  },
  loadBanner(adUnitId: string, size: BannerSize, request: AdRequest): BannerAd {
    const load: BannerLoad = { adUnitId, size, request, placedIn: [], disposed: false };
    bannerLoads.push(load);
    return { place: (box) => void load.placedIn.push(box), dispose: () => void (load.disposed = true) };
  },
};
