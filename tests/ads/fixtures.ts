/*
 * Builds the config records that the ad tests feed in: a fixed ad service config, and two builders
 * that lay the caller's overrides over defaults. Each builder call returns a new object, but
 * manifests share the one adServiceConfig, so replace it through an override and do not mutate it.
 */
import type { ActivityConfig, AdServiceConfig, AppManifest } from '../../src/config/records';

export const adServiceConfig: AdServiceConfig = {
  baseUrl: 'https://ads.example.com:8443/some/path',
  appKey: '0f8c2d4e-1a2b-4c3d-8e9f-a0b1c2d3e4f5',
  signingKey: '9a3f0c7e',
  enabled: true,
  requestTimeoutMs: 30_000,
};

/** An activity descriptor with only the fields the ads read set meaningfully. */
export function activity(overrides: Partial<ActivityConfig> = {}): ActivityConfig {
  return {
    kind: 'about',
    route: '/somewhere',
    title: 'Somewhere',
    bannerEnabled: true,
    bannerProviders: ['adMobBanner', 'facebookBanner'],
    interstitialProviders: ['adMobInterstitial', 'facebookInterstitial'],
    permissions: [],
    ...overrides,
  } as ActivityConfig;
}

export function manifest(overrides: Partial<AppManifest> = {}): AppManifest {
  // The spread comes last and is shallow, so an override replaces its whole field.
  return {
    interstitialPlacements: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerPlacements: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
    otherPlacements: [],
    interstitialIntervalMs: 120_000,
    adService: adServiceConfig,
    ...overrides,
  } as AppManifest;
}
