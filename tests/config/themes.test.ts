/*
 * Checks the themes derived from the manifest: the app theme, those of two activities and the
 * drawer's text theme, together with the colour helpers. Colours are numbers with the alpha in the
 * highest byte, then red, green and blue. The activity themes are compared with the app theme to
 * show that they inherit whatever they do not set. The manifest is built once and only read by the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from '../../src/config/colors';
import type { AppTheme } from '../../src/config/theme';
import { textThemeKeys } from '../../src/config/theme';
import { valueEquals } from '../../src/core/valueEquals';
import { buildTestManifest } from '../support/manifest';

const manifest = buildTestManifest();
const appTheme = manifest.theme;
const [pdfTheme, dashboardTheme] = manifest.activities.map((r) => r.activity.theme) as [AppTheme, AppTheme];

/**
 * Collects the distinct colours over the text theme keys. A missing style adds undefined to the
 * set, so a set holding one colour proves that each key has a style in that colour.
 */
const colorsOf = (theme: AppTheme, text: 'textTheme' | 'primaryTextTheme' | 'accentTextTheme') =>
  new Set(textThemeKeys.map((key) => theme[text][key]?.color));

describe('the app theme', () => {
  it('draws the text theme black, the primary text theme white and the accent text theme black', () => {
    expect(colorsOf(appTheme, 'textTheme')).toEqual(new Set([0xff000000]));
    expect(colorsOf(appTheme, 'primaryTextTheme')).toEqual(new Set([0xffffffff]));
    expect(colorsOf(appTheme, 'accentTextTheme')).toEqual(new Set([0xff000000]));
  });

  it('keeps every other property of the configured styles', () => {
    expect(appTheme.textTheme.headline1).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      fontStyle: 'normal',
      inherit: true,
      fontFamily: '"Roboto", sans-serif',
    });
    expect(appTheme.textTheme.overline?.fontSize).toBe(10);
  });

  it('takes its colours from the app scheme by the Material rules', () => {
    // toMatchObject passes over fields that are not listed, so a new theme field does not break
    // this test.
    expect(appTheme).toMatchObject({
      primaryColor: 0xff3250b9,
      canvasColor: 0xff9ddcb8,
      scaffoldBackgroundColor: 0xff9ddcb8,
      cardColor: 0xffead8dc,
      accentColor: 0xffc2185b,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      brightness: 'light',
      primaryColorBrightness: 'dark',
      iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
      primaryIconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
      textFieldBorder: { radius: 5, color: 0xff15473a, width: 1, style: 'solid' },
      appBar: null,
    });
  });
});

describe('the activity themes', () => {
  it('give the dashboard an orange app bar with white 34 icons and an Open Sans 25 bold white title', () => {
    expect(dashboardTheme.appBar).toEqual({
      brightness: 'light',
      backgroundColor: 0xffff7f00,
      iconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
      actionsIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
      textTheme: {
        headline6: {
          inherit: true,
          color: 0xffffffff,
          fontSize: 25,
          fontWeight: 700,
          fontStyle: 'normal',
          fontFamily: '"Open Sans", sans-serif',
        },
      },
    });
  });

  it('give the PDF reader a text-field border of width 2', () => {
    // Only the width differs from the app theme's border, which is 1 wide; radius, colour and
    // style are carried over.
    expect(pdfTheme.textFieldBorder).toEqual({ radius: 5, color: 0xff15473a, width: 2, style: 'solid' });
  });

  it('differ from the app theme only in those settings', () => {
    // Putting the one changed setting back must make the records equal by value, so a difference
    // in any other field fails here.
    expect(valueEquals({ ...dashboardTheme, appBar: null }, appTheme)).toBe(true);
    expect(valueEquals({ ...pdfTheme, textFieldBorder: appTheme.textFieldBorder }, appTheme)).toBe(true);
    // Shows that the comparison does notice the border, so the two checks above are not passing
    // for nothing.
    expect(valueEquals(pdfTheme, appTheme)).toBe(false);
  });
});

describe('the drawer text theme', () => {
  it('keeps its configured colours and families', () => {
    // Unlike the app's text themes, this one is not drawn in a single colour: even the almost
    // transparent white, with alpha 0x05, is kept as configured.
    expect(manifest.drawer.textTheme.headline5?.color).toBe(0x05ffffff);
    expect(manifest.drawer.textTheme.bodyText1?.fontFamily).toBe('"Open Sans", sans-serif');
    expect(manifest.drawer.textTheme.subtitle1).toMatchObject({ color: 0xffffffff, fontWeight: 700 });
  });
});

describe('colour helpers', () => {
  // An opaque colour is written as hex, the others as rgba with the alpha as a fraction of 255:
  // 0x05 gives 5 / 255, or 0.0196.
  it.each([
    [0xff3250b9, '#3250b9'],
    [0x05ffffff, 'rgba(255, 255, 255, 0.0196)'],
    [0x00ff0000, 'rgba(255, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('replaces the alpha of a colour', () => {
    // 0.12 of 255 is 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    // The old alpha is replaced, not multiplied, so a fully transparent colour becomes opaque. The
    // result must be a positive number, although its highest bit is set.
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });
});
