import { useEffect, useRef } from 'react';
import { mobileAds, type AdRequest, type BannerSize } from '../platform/ads';

interface BannerViewProps {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly request: AdRequest;
}

const ignoreImpression = { onImpression: () => undefined };

/** A box of the banner's size with the loaded banner in it; the ad is released on unmount. */
export function BannerView({ adUnitId, size, request }: BannerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const { nonPersonalizedAds } = request;

  useEffect(() => {
    const banner = mobileAds.loadBanner(adUnitId, size, { nonPersonalizedAds }, ignoreImpression);
    if (box.current) banner.place(box.current);
    return () => banner.dispose();
  }, [adUnitId, size, nonPersonalizedAds]);

  return (
    <div
      ref={box}
      data-testid="banner-box"
      style={{ width: size.width, height: size.height, maxWidth: '100%', overflow: 'hidden' }}
    />
  );
}
