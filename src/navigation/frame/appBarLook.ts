import { isOpaque } from '../../config';
import type { Argb } from '../../config/records';
import type { AppTheme, IconStyle, TextStyle } from '../../config/theme';

/** Height of every app bar's toolbar. */
export const toolbarHeight = 56;

/** Material's resting elevation of an app bar. */
export const defaultAppBarElevation = 4;

/** How an activity's app bar draws under a theme. */
export interface AppBarLook {
  readonly background: Argb;
  /** The default elevation for an opaque bar; 0 when the bar is see-through (a shadow would show through it). */
  readonly elevation: number;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle | undefined;
}

/** The theme's app-bar settings where given, else the primary colour, icon style and text theme. */
export function appBarLook(theme: AppTheme): AppBarLook {
  const settings = theme.appBar;
  const background = settings?.backgroundColor ?? theme.primaryColor;
  const iconStyle = settings?.iconStyle ?? theme.primaryIconStyle;
  return {
    background,
    elevation: isOpaque(background) ? defaultAppBarElevation : 0,
    iconStyle,
    actionsIconStyle: settings?.actionsIconStyle ?? iconStyle,
    titleStyle: settings?.textTheme?.headline6 ?? theme.primaryTextTheme.headline6,
  };
}
