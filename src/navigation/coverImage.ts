import type { CSSProperties } from 'react';
import type { AssetPath } from '../config';
import { assetUrl } from '../platform/assets';

/** An asset image scaled to cover its box: aspect kept, centred, cropped, not repeated. */
export function coverImage(path: AssetPath | null): CSSProperties {
  if (!path) return {};
  return {
    backgroundImage: `url("${assetUrl(path)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
