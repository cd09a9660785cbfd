// Derivation of the app theme and the activity themes from a colour scheme and a
// configured text theme, by the Material Design 2 rules.
import { estimateBrightness, withOpacity } from './colors';
import {
  textThemeKeys,
  type AppBarSettings,
  type AppTheme,
  type Argb,
  type Brightness,
  type ColorScheme,
  type DerivedColors,
  type IconStyle,
  type OutlineBorder,
  type TextStyle,
  type TextTheme,
} from './theme';

/** `surface` on a dark scheme, else `primary`. */
export const primarySurfaceColor = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

/** `onSurface` on a dark scheme, else `onPrimary`. */
export const onPrimarySurfaceColor = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

/** The colours the toolkit's standard theme takes from a colour scheme. */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  const primaryColor = primarySurfaceColor(scheme);
  return {
    primaryColor,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    backgroundColor: scheme.background,
    accentColor: scheme.secondary,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    brightness: scheme.brightness,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColorBrightness: estimateBrightness(scheme.secondary),
  };
}

/** Every style of the theme in `color`, all else kept. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const recolored: Partial<Record<(typeof textThemeKeys)[number], TextStyle>> = {};
  for (const key of textThemeKeys) {
    const style = theme[key];
    if (style) recolored[key] = Object.freeze({ ...style, color });
  }
  return Object.freeze(recolored);
}

const recolorIcon = (style: IconStyle, color: Argb): IconStyle => Object.freeze({ ...style, color });

const defaultIconSize = 20;

export interface AppThemeInput {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly textFieldBorder: OutlineBorder;
}

/** The app theme: the scheme's standard theme with the configured text theme recoloured per role. */
export function buildAppTheme({ colorScheme, textTheme, textFieldBorder }: AppThemeInput): AppTheme {
  const onPrimary = onPrimarySurfaceColor(colorScheme);
  return Object.freeze({
    ...deriveColors(colorScheme),
    colorScheme,
    textTheme: recolorTextTheme(textTheme, colorScheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, onPrimary),
    accentTextTheme: recolorTextTheme(textTheme, colorScheme.onSecondary),
    iconStyle: Object.freeze({ color: colorScheme.onBackground, opacity: 1, size: defaultIconSize }),
    primaryIconStyle: Object.freeze({ color: onPrimary, opacity: 1, size: defaultIconSize }),
    textFieldBorder,
    appBar: null,
  });
}

export interface ActivityThemeOverrides {
  readonly appBar?: AppBarSettings | undefined;
  readonly textFieldBorder?: OutlineBorder | undefined;
}

/** An activity's theme: the finished app theme re-derived from `colorScheme`, then the overrides. */
export function buildActivityTheme(
  appTheme: AppTheme,
  colorScheme: ColorScheme,
  overrides: ActivityThemeOverrides,
): AppTheme {
  const onPrimary = onPrimarySurfaceColor(colorScheme);
  return Object.freeze({
    ...appTheme,
    ...deriveColors(colorScheme),
    colorScheme,
    textTheme: recolorTextTheme(appTheme.textTheme, colorScheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimary),
    accentTextTheme: recolorTextTheme(appTheme.textTheme, colorScheme.onSecondary),
    iconStyle: recolorIcon(appTheme.iconStyle, colorScheme.onBackground),
    primaryIconStyle: recolorIcon(appTheme.iconStyle, onPrimary),
    appBar: overrides.appBar ?? appTheme.appBar,
    textFieldBorder: overrides.textFieldBorder ?? appTheme.textFieldBorder,
  });
}

export interface ResolvedAppBar {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb;
  /** Style of the title: the app bar's headline6, else the primary text theme's. */
  readonly titleStyle: TextStyle | undefined;
  /** Style of the leading button's icon. */
  readonly iconStyle: IconStyle;
  /** Style of the action icons. */
  readonly actionsIconStyle: IconStyle;
}

/** The app-bar settings of a theme with the toolkit's defaults filled in. */
export function resolveAppBar(theme: AppTheme): ResolvedAppBar {
  const { appBar } = theme;
  const iconStyle = appBar?.iconStyle ?? theme.primaryIconStyle;
  return {
    brightness: appBar?.brightness ?? theme.primaryColorBrightness,
    backgroundColor: appBar?.backgroundColor ?? theme.primaryColor,
    titleStyle: appBar?.textTheme?.headline6 ?? theme.primaryTextTheme.headline6,
    iconStyle,
    actionsIconStyle: appBar?.actionsIconStyle ?? iconStyle,
  };
}
