// The UI toolkit's theme of an AppTheme: palette from the derived colours, the
// 2018 type scale from the text theme, app-bar and outlined-field settings. The
// AppTheme itself rides along as `theme.appTheme` for what MUI has no slot for.
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from './colors';
import { textStyleCss, iconStyleCss } from './textStyleCss';
import { onPrimarySurfaceColor, resolveAppBar } from './themes';
import type { AppTheme, TextTheme, TextThemeKey } from './theme';

declare module '@mui/material/styles' {
  interface Theme {
    appTheme: AppTheme;
  }
}

/** Which MUI variant draws each style of a text theme. */
export const muiVariantOf = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
} as const satisfies Record<TextThemeKey, string>;

function typography(textTheme: TextTheme): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = {};
  for (const [key, variant] of Object.entries(muiVariantOf) as [TextThemeKey, string][]) {
    const style = textTheme[key];
    if (style) Object.assign(variants, { [variant]: textStyleCss(style) });
  }
  // Button labels are drawn as written: the toolkit's default capitals would change the texts.
  variants.button = { ...variants.button, textTransform: 'none' };
  const body = textTheme.bodyText2 ?? textTheme.bodyText1;
  if (body) variants.fontFamily = body.fontFamily;
  return variants;
}

function appBarOverrides(theme: AppTheme) {
  const appBar = resolveAppBar(theme);
  return {
    root: {
      backgroundColor: argbToCss(appBar.backgroundColor),
      color: argbToCss(appBar.iconStyle.color),
      '& .MuiTypography-h6': appBar.titleStyle ? textStyleCss(appBar.titleStyle) : {},
      '& .MuiIconButton-root': iconStyleCss(appBar.iconStyle),
    },
  };
}

function build(theme: AppTheme): Theme {
  const { colorScheme: scheme, textFieldBorder: border } = theme;
  const outline = {
    borderColor: argbToCss(border.color),
    borderWidth: border.width,
    borderStyle: border.style === 'none' ? 'none' : 'solid',
  };
  const mui = createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: argbToCss(theme.primaryColor),
        dark: argbToCss(scheme.primaryVariant),
        contrastText: argbToCss(onPrimarySurfaceColor(scheme)),
      },
      secondary: {
        main: argbToCss(theme.accentColor),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(theme.cardColor) },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: typography(theme.textTheme),
    components: {
      MuiAppBar: { styleOverrides: appBarOverrides(theme) },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argbToCss(theme.dialogBackgroundColor) } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: border.radius,
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
              outline,
          },
        },
      },
    },
  });
  // Set after creation: createTheme deep-copies its options, and the record must stay the one instance.
  mui.appTheme = theme;
  return mui;
}

const cache = new WeakMap<AppTheme, Theme>();

/** The MUI theme of `theme`, one instance per AppTheme. */
export function toMuiTheme(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    mui = build(theme);
    cache.set(theme, mui);
  }
  return mui;
}
