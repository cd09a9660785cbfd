import type { CSSProperties, ReactNode } from 'react';
import { useStateHolder } from '../../core/useStateHolder';
import { NightReading } from './NightReading';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// Inverting the lightness and turning the hues back keeps figures' colours while
// white paper turns dark; the ground around the pages is inverted with them.
const night: CSSProperties = { ...fill, filter: 'invert(1) hue-rotate(180deg)', background: '#ededed' };

/** The viewer's pages, drawn light on dark while night reading is on. */
export function NightPages({ children }: { readonly children: ReactNode }) {
  const on = useStateHolder(NightReading.shared);
  return (
    <div data-testid="pdf-night-pages" data-night={on} style={on ? night : fill}>
      {children}
    </div>
  );
}
