import type { CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../../config';
import type { IconStyle, TextStyle } from '../../config/theme';

/** CSS of a configured text style. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}

/** CSS colour and size of an icon style. */
export function iconCss(style: IconStyle): CSSProperties {
  const alpha = ((style.color >>> 24) / 255) * style.opacity;
  return { color: argbToCss(withOpacity(style.color, alpha)), fontSize: style.size };
}
