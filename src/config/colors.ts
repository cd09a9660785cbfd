// ARGB colour helpers.
import type { Argb, Brightness } from './theme';

const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;
const channels = (color: Argb): [number, number, number] => [
  (color >>> 16) & 0xff,
  (color >>> 8) & 0xff,
  color & 0xff,
];

/** CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(color: Argb): string {
  const [r, g, b] = channels(color);
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1), rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** Whether text in this colour can hardly be seen (under 10 % opacity): it is hidden from screen readers too. */
export function isNearlyInvisible(color: Argb): boolean {
  return alphaOf(color) < 0.1 * 0xff;
}

/** Whether the colour is fully opaque. */
export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour (WCAG), 0 for black to 1 for white. */
export function luminance(color: Argb): number {
  const [r, g, b] = channels(color).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether text on this colour should be light (a dark colour) or dark (a light colour). */
export function estimateBrightness(color: Argb): Brightness {
  const l = luminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
