// CSS of the theme's text and icon styles, for components that draw them directly.
import type { CSSProperties } from 'react';
import { argbToCss } from './colors';
import type { IconStyle, TextStyle } from './theme';

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}

export function iconStyleCss(style: IconStyle): CSSProperties {
  return { color: argbToCss(style.color), opacity: style.opacity, fontSize: `${style.size}px` };
}
