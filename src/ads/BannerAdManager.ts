import type { ReactElement } from 'react';
import type { ActivityConfig } from '../config';
import type { NavigationHook } from '../navigation';
import type { AdmobBanner, BannerOwner } from './AdmobBanner';
import { randomInt } from './randomInt';

/** Picks a banner for each activity screen. Banners are not paced: it never holds a navigation. */
export class BannerAdManager implements NavigationHook, BannerOwner {
  static readonly instance = new BannerAdManager();

  readonly placements: AdmobBanner[] = [];

  /** A new banner for the activity's slot, or null when it accepts none of the placements. */
  bannerFor(activity: ActivityConfig): ReactElement | null {
    if (this.placements.length === 0 || !activity.bannerEnabled) return null;
    const candidates = this.placements.filter((placement) =>
      activity.bannerProviders.includes(placement.providerName),
    );
    if (candidates.length === 0) return null;
    return candidates[randomInt(0, candidates.length - 1)]!.buildBanner();
  }

  onNavigate(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onProceed(_activity: ActivityConfig): void {}
}
