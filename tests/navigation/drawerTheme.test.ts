/*
 * Checks the theme built for the navigation drawer from the drawer's own configuration and the
 * surrounding app theme. Colours come from the drawer's scheme and text styles from the drawer's
 * text theme, with the app theme filling in styles the drawer leaves out.
 */
import { describe, expect, test } from 'vitest';
import { drawerTheme } from '../../src/navigation/drawer/drawerTheme';
import { buildTestManifest } from '../support/manifest';

const manifest = buildTestManifest();
const { drawer, theme: appTheme } = manifest;

describe('drawerTheme', () => {
  const theme = drawerTheme(drawer, appTheme);

  test("takes its colours from the drawer's scheme", () => {
    expect(theme.canvasColor).toBe(0xffff7f00);
    expect(theme.colorScheme).toBe(drawer.colorScheme);
    expect(theme.dividerColor).toBe(0x3d000000);
    expect(theme.iconStyle).toEqual({ color: 0xfffaf7f7, opacity: 1, size: 34 });
  });

  test('draws entries and header lines in the configured drawer styles', () => {
    expect(theme.textTheme.subtitle1).toMatchObject({ fontSize: 16, fontWeight: 700, color: 0xffffffff });
    expect(theme.primaryTextTheme.headline5).toMatchObject({
      fontSize: 24,
      fontWeight: 700,
      color: 0x05ffffff,
    });
    expect(theme.primaryTextTheme.subtitle1).toBe(drawer.textTheme.subtitle1);
    // The primary text theme holds these two styles and nothing else, so a style added there fails
    // this check.
    expect(Object.keys(theme.primaryTextTheme).sort()).toEqual(['headline5', 'subtitle1']);
  });

  test("a style the drawer leaves out comes from the surrounding theme in the drawer's colours", () => {
    // Drops two styles by destructuring them away, leaving the others in rest.
    const { subtitle1: _s, headline5: _h, ...rest } = drawer.textTheme;
    const partial = drawerTheme({ ...drawer, textTheme: rest }, appTheme);
    // Size and weight come from the app theme, but the colour is replaced: black for the entry
    // style here, white for the header style below.
    expect(partial.textTheme.subtitle1).toEqual({ ...appTheme.textTheme.subtitle1, color: 0xff000000 });
    expect(partial.primaryTextTheme.headline5).toEqual({
      ...appTheme.primaryTextTheme.headline5,
      color: 0xffffffff,
    });
    expect(partial.textTheme.bodyText1).toBe(drawer.textTheme.bodyText1);
  });
});
