import type { AppManifest } from '../config';
import { ActivityLauncher } from '../navigation';
import { deviceInfoCache, devicePlatform } from '../platform/device';
import { AdConsentProvider } from './AdConsentProvider';
import { AdmobBanner } from './AdmobBanner';
import { AdmobInterstitial } from './AdmobInterstitial';
import { AdServiceClient } from './AdServiceClient';
import { BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';

/** Below this Android SDK level the app shows no ads at all. */
const minimumSdkLevel = 20;

/**
 * Starts the advertising subsystem: the ad service client pings at once; on devices
 * that support ads, the interstitial and banner placements are registered and their
 * managers become navigation hooks of the launcher.
 */
export async function startAds(manifest: AppManifest): Promise<void> {
  const interstitials = new InterstitialAdManager();
  new AdServiceClient(manifest.adService, interstitials);
  if (devicePlatform() === 'android') {
    const { sdkLevel } = await deviceInfoCache().androidInfo();
    if (sdkLevel < minimumSdkLevel) return;
  }
  const consent = AdConsentProvider.instance.personalizedAdsAllowed;

  if (manifest.interstitialPlacements.length > 0) {
    const placements = manifest.interstitialPlacements.map((placement) => new AdmobInterstitial(placement));
    interstitials.placements.push(...placements);
    ActivityLauncher.instance.addHook(interstitials);
    interstitials.minIntervalMs = manifest.interstitialIntervalMs;
    interstitials.countGateEnabled = true;
    for (const placement of placements) {
      placement.manager = interstitials;
      void consent.then((allowed) => (placement.personalizedAds = allowed));
      placement.loadAd();
    }
    interstitials.drawNavigationThreshold();
  }

  if (manifest.bannerPlacements.length > 0) {
    registerBannerPlacements(manifest, consent);
    ActivityLauncher.instance.addHook(BannerAdManager.instance);
  }
}

/**
 * Gives the banner manager the manifest's banner placements, so the frames' slots
 * draw banners. Without a consent answer the banners ask for non-personalised ads.
 */
export function registerBannerPlacements(manifest: AppManifest, consent?: Promise<boolean>): void {
  const banners = BannerAdManager.instance;
  const placements = manifest.bannerPlacements.map((placement) => new AdmobBanner(placement));
  banners.placements.push(...placements);
  for (const placement of placements) {
    placement.manager = banners;
    void consent?.then((allowed) => (placement.personalizedAds = allowed));
  }
}
