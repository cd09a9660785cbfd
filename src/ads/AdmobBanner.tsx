import type { ReactElement } from 'react';
import type { ActivityConfig, BannerPlacement } from '../config';
import { LogSink } from '../core/logSink';
import { BannerView } from './BannerView';

/** The standard banner size. */
export const bannerSize = { width: 320, height: 50 } as const;

/** The manager a banner placement is registered with; the placement asks nothing of it. */
export interface BannerOwner {
  bannerFor(activity: ActivityConfig): ReactElement | null;
}

/** A configured banner ad unit. */
export class AdmobBanner {
  readonly providerName = 'adMobBanner';
  manager: BannerOwner | null = null;
  personalizedAds = false;

  constructor(readonly placement: BannerPlacement) {}

  get adUnitId(): string {
    return this.placement.adUnitId;
  }

  /** A new banner for one slot: its load starts as soon as the slot is laid out. */
  buildBanner(): ReactElement {
    LogSink.write(`AdmobBanner _personalizedAds is ${this.personalizedAds}`);
    return (
      <BannerView
        adUnitId={this.adUnitId}
        size={bannerSize}
        request={{ nonPersonalizedAds: !this.personalizedAds }}
      />
    );
  }
}
