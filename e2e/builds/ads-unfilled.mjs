// Ad unit ids that are not of the SDK's form: the ad network refuses every request.
export function manifest(base) {
  return {
    ...base,
    interstitialPlacements: base.interstitialPlacements.map((placement) => ({
      ...placement,
      adUnitId: 'unfilled',
    })),
    bannerPlacements: base.bannerPlacements.map((placement) => ({ ...placement, adUnitId: 'unfilled' })),
  };
}
