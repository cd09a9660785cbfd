// Advertising: the ad service client, interstitials paced between activities, banners
// in the frames' bottom bars, and the start-up that wires them to the launcher.
export { registerBannerPlacements, startAds } from './startAds';
export { onPlacementCreated } from './mobileAdsStart';
export { BannerSlot } from './BannerSlot';
