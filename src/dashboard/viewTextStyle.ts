import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss, muiVariantOf, textStyleCss } from '../config';
import type { Argb, TextStyle, TextThemeKey } from '../config';

/** A view's own text style, or else the theme's `key` style (in `color` when one is given). */
export function viewTextStyle(
  style: TextStyle | null,
  theme: Theme,
  key: TextThemeKey,
  color?: Argb,
): CSSProperties {
  if (style) return textStyleCss(style);
  const themed = theme.typography[muiVariantOf[key]];
  return color === undefined ? { ...themed } : { ...themed, color: argbToCss(color) };
}
