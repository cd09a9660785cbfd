import type { ReactElement } from 'react';
import type { BannerPlacement } from '../config/records';
import { LogSink } from '../core/logSink';
import type { BannerAdManager } from './BannerAdManager';
import { BannerView } from './BannerView';

/** The standard banner size. */
export const bannerSize = { width: 320, height: 50 } as const;

/** A configured banner ad unit. */
export class AdmobBanner {
  readonly providerName = 'adMobBanner';
  manager: BannerAdManager | null = null;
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
