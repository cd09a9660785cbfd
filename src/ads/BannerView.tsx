import { useEffect, useRef } from 'react';
import { useIsTopRoute } from '../navigation';
import { mobileAds, type AdRequest, type BannerSize } from '../platform/ads';

interface BannerViewProps {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly request: AdRequest;
}

const ignoreImpression = { onImpression: () => undefined };

/**
 * A box of the banner's size with a banner in it while its screen is on top. The SDK
 * draws one banner over the app, so a covered screen releases its banner and asks for
 * a new one when it is on top again.
 */
export function BannerView({ adUnitId, size, request }: BannerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const isTop = useIsTopRoute();
  const { nonPersonalizedAds } = request;

  useEffect(() => {
    if (!isTop) return;
    const banner = mobileAds.loadBanner(adUnitId, size, { nonPersonalizedAds }, ignoreImpression);
    if (box.current) banner.place(box.current);
    return () => banner.dispose();
  }, [adUnitId, size, nonPersonalizedAds, isTop]);

  return (
    <div
      ref={box}
      data-testid="banner-box"
      style={{ width: size.width, height: size.height, maxWidth: '100%', overflow: 'hidden' }}
    />
  );
}
