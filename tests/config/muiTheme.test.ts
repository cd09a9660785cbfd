/*
 * Checks how the app's own theme record is turned into a Material UI theme, and how resolveAppBar
 * fills an app bar from its theme. One manifest is built when the module loads and its themes are
 * shared, so no test may change them. Small helpers dig the component overrides out of the result,
 * since those sit deep in the theme and are loosely typed.
 */
import { describe, expect, it } from 'vitest';
import { muiVariantOf, toMuiTheme } from '../../src/config/muiTheme';
import { resolveAppBar } from '../../src/config/themes';
import type { AppTheme } from '../../src/config/theme';
import { buildTestManifest } from '../support/manifest';

const manifest = buildTestManifest();
/**
 * Relies on the manifest's order: the PDF reader first, the dashboard second. The cast also
 * asserts that both have a theme of their own.
 */
const [pdfTheme, dashboardTheme] = manifest.activities.map((r) => r.activity.theme) as [AppTheme, AppTheme];

type Overrides = { root: Record<string, unknown> };
const appBarRoot = (theme: AppTheme) =>
  (toMuiTheme(theme).components?.MuiAppBar?.styleOverrides as Overrides).root;
/**
 * The border sits under a nested selector, so it is found by a part of its key. The result is
 * undefined when no key matches.
 */
const outlineOf = (theme: AppTheme) => {
  const root = (toMuiTheme(theme).components?.MuiOutlinedInput?.styleOverrides as Overrides).root;
  return Object.entries(root).find(([selector]) => selector.includes('notchedOutline'))?.[1];
};

describe('toMuiTheme', () => {
  const mui = toMuiTheme(manifest.theme);

  it('takes the palette from the derived colours', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary).toMatchObject({ main: '#3250b9', dark: '#233b8c', contrastText: '#ffffff' });
    expect(mui.palette.secondary).toMatchObject({ main: '#c2185b', contrastText: '#000000' });
    expect(mui.palette.background).toEqual({ default: '#9ddcb8', paper: '#ead8dc' });
    // The alpha byte is written as a fraction: 0x1f is 31, and 31 / 255 gives 0.1216.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
  });

  it('draws every variant of the type scale from the recoloured text theme', () => {
    for (const variant of Object.values(muiVariantOf)) {
      expect(mui.typography[variant]).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontWeight: 300,
        color: '#000000',
      });
    }
    // Sizes are plain numbers in the app's text theme and gain their px unit here.
    expect(mui.typography.h1.fontSize).toBe('96px');
    expect(mui.typography.overline.fontSize).toBe('10px');
  });

  it('colours the app bar by the theme: primary by default, orange on the dashboard', () => {
    expect(appBarRoot(manifest.theme)).toMatchObject({ backgroundColor: '#3250b9', color: '#ffffff' });
    expect(appBarRoot(dashboardTheme)).toMatchObject({
      backgroundColor: '#ff7f00',
      '& .MuiTypography-h6': {
        fontFamily: '"Open Sans", sans-serif',
        fontSize: '25px',
        fontWeight: 700,
        color: '#ffffff',
      },
      '& .MuiIconButton-root': { fontSize: '34px', color: '#ffffff', opacity: 1 },
    });
  });

  it('outlines text fields with the configured border', () => {
    expect(outlineOf(manifest.theme)).toEqual({
      borderColor: '#15473a',
      borderWidth: 1,
      borderStyle: 'solid',
    });
    expect(outlineOf(pdfTheme)).toEqual({ borderColor: '#15473a', borderWidth: 2, borderStyle: 'solid' });
  });

  it('is one instance per AppTheme and carries the record', () => {
    // toBe compares identity, so an equal theme built anew by this second call would fail.
    expect(toMuiTheme(manifest.theme)).toBe(mui);
    expect(mui.appTheme).toBe(manifest.theme);
    expect(toMuiTheme(dashboardTheme)).not.toBe(mui);
  });
});

describe('resolveAppBar', () => {
  it('fills unset app-bar settings from the primary colour and the primary themes', () => {
    // The app theme has no app bar of its own, so each value here is a fallback.
    expect(resolveAppBar(manifest.theme)).toEqual({
      brightness: 'dark',
      backgroundColor: 0xff3250b9,
      titleStyle: manifest.theme.primaryTextTheme.headline6,
      iconStyle: manifest.theme.primaryIconStyle,
      actionsIconStyle: manifest.theme.primaryIconStyle,
    });
    // The dashboard sets its own icon size, which wins over the primary icon style's 20.
    expect(resolveAppBar(dashboardTheme).actionsIconStyle.size).toBe(34);
  });
});
