// Theme records of the runtime: Material Design 2 colour schemes, the 2018 text
// theme of thirteen styles, icon styles and app-bar settings. `toMuiTheme`
// (muiTheme.ts) turns an AppTheme into the UI toolkit's theme.

/** A 32-bit ARGB colour. */
export type Argb = number;

export interface OutlineBorder {
  readonly radius: number;
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style resolved through the font catalogue: `fontFamily` is the CSS family to draw with. */
export interface TextStyle {
  readonly inherit: boolean;
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontFamily: string;
}

export const textThemeKeys = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextThemeKey = (typeof textThemeKeys)[number];

export type TextTheme = Readonly<Partial<Record<TextThemeKey, TextStyle>>>;

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface AppBarSettings {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb | null;
  readonly iconStyle: IconStyle | null;
  readonly actionsIconStyle: IconStyle | null;
  readonly textTheme: TextTheme | null;
}

/** Colours the toolkit derives from a colour scheme (Material Design 2 rules). */
export interface DerivedColors {
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly backgroundColor: Argb;
  readonly accentColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly brightness: Brightness;
  readonly primaryColorBrightness: Brightness;
  readonly accentColorBrightness: Brightness;
}

export interface AppTheme extends DerivedColors {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly textFieldBorder: OutlineBorder;
  /** Null: the toolkit's default app bar (primary colour, primary text and icon themes). */
  readonly appBar: AppBarSettings | null;
}
