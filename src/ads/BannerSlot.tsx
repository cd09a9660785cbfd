import { useState } from 'react';
import type { ActivityConfig } from '../config';
import { systemInset } from '../core/systemInsets';
import { useOwnedHolder } from '../core/useOwnedHolder';
import { useStateHolder } from '../core/useStateHolder';
import { BannerAdManager } from './BannerAdManager';
import { BannerStateHolder } from './BannerStateHolder';

// The frame keeps the bar above the system navigation bar; the sides stay clear of cut-outs.
const safeArea = `0 ${systemInset.right} 0 ${systemInset.left}`;

/**
 * The frame's bottom bar: the activity's banner under a thin black line, or a box of
 * no size when the activity accepts no banner. One banner is requested per slot.
 */
export function BannerSlot({ activity }: { readonly activity: ActivityConfig }) {
  const holder = useOwnedHolder(() => new BannerStateHolder());
  const [banner] = useState(() => BannerAdManager.instance.bannerFor(activity));
  useStateHolder(holder);

  if (!banner) return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
  // The line is its own box: a CSS border this thin is widened to a whole pixel.
  return (
    <div data-testid="banner-slot">
      <div data-testid="banner-line" style={{ height: 0.5, background: '#000000' }} />
      <div style={{ paddingTop: 16 }}>
        <div style={{ padding: safeArea, display: 'flex', justifyContent: 'center' }}>{banner}</div>
      </div>
    </div>
  );
}
