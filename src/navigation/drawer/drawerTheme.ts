import { deriveColors, onPrimarySurfaceColor, recolorTextTheme, withOpacity } from '../../config';
import type { DrawerConfig, AppTheme } from '../../config';

/**
 * The drawer's own theme: colours derived from the drawer's scheme, its configured
 * text and icon styles (a style it leaves out comes from the surrounding theme, in
 * the drawer's colours), and a divider of onBackground at 24 %.
 */
export function drawerTheme(drawer: DrawerConfig, surrounding: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const { headline5, subtitle1 } = {
    ...recolorTextTheme(surrounding.primaryTextTheme, onPrimarySurfaceColor(scheme)),
    ...drawer.textTheme,
  };
  return Object.freeze({
    ...surrounding,
    ...deriveColors(scheme),
    dividerColor: withOpacity(scheme.onBackground, 0.24),
    colorScheme: scheme,
    textTheme: { ...recolorTextTheme(surrounding.textTheme, scheme.onBackground), ...drawer.textTheme },
    primaryTextTheme: { ...(headline5 && { headline5 }), ...(subtitle1 && { subtitle1 }) },
    iconStyle: drawer.iconTheme,
    appBar: null,
  });
}
