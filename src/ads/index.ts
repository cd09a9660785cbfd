// Advertising subsystem. Filled in by the ads start-up, interstitial and banner managers.
import type { AppManifest } from '../config/records';

/** Starts the advertising subsystem; resolves when its placements are registered. */
export async function startAds(_manifest: AppManifest): Promise<void> {}

export { BannerSlot } from './BannerSlot';
