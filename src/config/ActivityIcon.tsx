// An activity's icon: its glyph drawn from the icon font the manifest names.
import Box from '@mui/material/Box';
import { argbToCss } from './colors';
import './fontAwesome.css';
import { iconFontFaces, type IconFontFamily } from './iconFonts';
import type { IconGlyph } from './records';
import type { Argb } from './theme';

export interface ActivityIconProps {
  readonly glyph: IconGlyph;
  /**
   * Pixels, used for width, height and font size alike so the glyph has a square box. `sx` reads a
   * width or height of 1 or less as a fraction of the parent.
   */
  readonly size: number;
  readonly color: Argb;
  readonly opacity?: number;
}

/**
 * Hidden from assistive technology, so the caller's own text has to name the activity.
 */
export function ActivityIcon({ glyph, size, color, opacity = 1 }: ActivityIconProps) {
  // The cast skips the type check: the glyph's family must be a key of `iconFontFaces`, or reading
  // `face.cssFamily` below throws.
  const face = iconFontFaces[glyph.fontFamily as IconFontFamily];
  return (
    <Box
      component="span"
      aria-hidden
      data-icon-code-point={glyph.codePoint}
      sx={{
        display: 'inline-block',
        width: size,
        height: size,
        fontFamily: face.cssFamily,
        fontWeight: face.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        textAlign: 'center',
        color: argbToCss(color),
        opacity,
        userSelect: 'none',
        ...(glyph.matchTextDirection && { '&:dir(rtl)': { transform: 'scaleX(-1)' } }),
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Box>
  );
}
