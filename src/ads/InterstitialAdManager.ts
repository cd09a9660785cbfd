import type { ActivityConfig } from '../config';
import type { NavigationHook } from '../navigation';
import { AdServiceClient, type IntervalTarget } from './AdServiceClient';
import type { AdmobInterstitial, PendingProceedOwner } from './AdmobInterstitial';
import { randomInt } from './randomInt';

/**
 * Shows an interstitial between activities, paced by four rules: not before a random
 * number of navigations, only into activities that accept it, not within the minimum
 * interval of the previous one, and not while the ad service has switched ads off.
 * While an ad is on screen it holds the navigation back.
 */
export class InterstitialAdManager implements NavigationHook, IntervalTarget, PendingProceedOwner {
  readonly placements: AdmobInterstitial[] = [];
  minIntervalMs = 0;
  lastShownAtMs = 0;
  lastShownPlacement: AdmobInterstitial | null = null;
  navigationCount = 0;
  navigationThreshold = 0;
  countGateEnabled = false;
  private pendingProceed: (() => void) | null = null;

  /** Draws the number of navigations before the first ad, 4 to 10. */
  drawNavigationThreshold(): void {
    this.navigationThreshold = randomInt(4, 10);
  }

  onNavigate(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.countGateEnabled && this.navigationCount < this.navigationThreshold) return false;
    if (this.placements.length === 0 || activity.interstitialProviders.length === 0) return false;
    const candidates = this.placements.filter((placement) =>
      activity.interstitialProviders.includes(placement.providerName),
    );
    if (candidates.length === 0) return false;
    const now = Date.now();
    this.pendingProceed = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: AdmobInterstitial | null = null;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.loadAd();
      if (!candidate.isLoaded || !AdServiceClient.instance.adsEnabled) continue;
      if (candidate !== this.lastShownPlacement) {
        this.lastShownPlacement = candidate;
        this.show(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  onProceed(_activity: ActivityConfig): void {
    this.navigationCount += 1;
  }

  releasePendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }

  private show(placement: AdmobInterstitial, proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    placement.showAd();
  }
}
