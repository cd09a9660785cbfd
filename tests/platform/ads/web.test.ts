/*
 * Checks when and how an interstitial load is answered: not within the call itself, but once the
 * pending timers have run, and through one of the two callbacks. The id's shape decides which: an
 * all-zero id in the right form still fills, while one digit fewer, or a tilde in place of the
 * slash, fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidRequestCode } from '../../../src/platform/ads';
import { webMobileAds } from '../../../src/platform/ads/web';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the test ad network', () => {
  it.each([
    { adUnitId: 'ca-app-pub-3940256099942544/1033173712', fills: true },
    { adUnitId: 'ca-app-pub-0000000000000000/0000000000', fills: true },
    { adUnitId: 'ca-app-pub-3940256099942544/103317371', fills: false },
    { adUnitId: 'ca-app-pub-3940256099942544~1033173712', fills: false },
    { adUnitId: 'not-an-ad-unit', fills: false },
    { adUnitId: '', fills: false },
  ])('answers a load of $adUnitId later, filled: $fills', async ({ adUnitId, fills }) => {
    const onLoaded = vi.fn();
    const onFailedToLoad = vi.fn();
    webMobileAds.loadInterstitial(adUnitId, { nonPersonalizedAds: true }, { onLoaded, onFailedToLoad });
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailedToLoad).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(onLoaded).toHaveBeenCalledTimes(fills ? 1 : 0);
    // Comparing the whole call list checks count and argument together: no call for a filled id,
    // otherwise one call with one error.
    expect(onFailedToLoad.mock.calls).toEqual(
      fills ? [] : [[expect.objectContaining({ code: invalidRequestCode })]],
    );
  });
});
