import { reportError } from '../core/errorReporter';
import { mobileAds } from '../platform/ads';

let started = false;

/**
 * Starts the mobile-ads SDK the first time an ad placement record is built; later
 * calls do nothing. Loads may be requested before it completes.
 */
export function onPlacementCreated(): void {
  if (started) return;
  started = true;
  mobileAds.initialize().catch((error: unknown) => reportError(error));
}
