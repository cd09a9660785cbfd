/*
 * Checks the colours, elevation, icon styles and title style worked out for an app bar from a
 * theme. Themes come from the test manifest, and the cases cover both a theme with its own app bar
 * settings and one that falls back to its primary colour and styles.
 */
import { describe, expect, test } from 'vitest';
import type { ActivityRegistration } from '../../src/config/records';
import type { AppTheme } from '../../src/config/theme';
import { appBarLook } from '../../src/navigation/frame/appBarLook';
import { buildTestManifest } from '../support/manifest';

const manifest = buildTestManifest();
/**
 * An activity without a theme of its own uses the manifest's theme.
 */
const themeOf = (kind: ActivityRegistration['kind']): AppTheme =>
  manifest.activities.find((r) => r.kind === kind)!.activity.theme ?? manifest.theme;

describe('appBarLook', () => {
  test("the dashboard's bar: orange, raised, white 34 icons, the Open Sans 25 bold title", () => {
    const look = appBarLook(themeOf('dashboard'));
    expect(look.backgroundColor).toBe(0xffff7f00);
    expect(look.elevation).toBe(4);
    expect(look.iconStyle).toEqual({ color: 0xffffffff, opacity: 1, size: 34 });
    expect(look.actionsIconStyle).toEqual({ color: 0xffffffff, opacity: 1, size: 34 });
    expect(look.titleStyle).toMatchObject({ fontSize: 25, fontWeight: 700, color: 0xffffffff });
    expect(look.titleStyle?.fontFamily).toContain('Open Sans');
  });

  test('without app-bar settings: the primary colour and the primary icon and text styles', () => {
    const theme = themeOf('about');
    const look = appBarLook(theme);
    expect(look.backgroundColor).toBe(0xff3250b9);
    // toBe demands the same object, so the fallback has to hand on the theme's style and not an
    // equal copy.
    expect(look.iconStyle).toBe(theme.primaryIconStyle);
    expect(look.actionsIconStyle).toBe(theme.primaryIconStyle);
    expect(look.titleStyle).toBe(theme.primaryTextTheme.headline6);
    expect(look.titleStyle?.color).toBe(0xffffffff);
  });

  test.each([
    { color: 0xfe3250b9, elevation: 0 },
    { color: 0x803250b9, elevation: 0 },
    { color: 0x00000000, elevation: 0 },
    { color: 0xff000000, elevation: 4 },
  ])('a bar coloured $color has elevation $elevation', ({ color, elevation }) => {
    // The top byte is the opacity. Even 0xfe, one step below opaque, gives elevation 0, while 0xff
    // gives 4. The rule is tried on a colour from the app bar settings and then on one from
    // primaryColor.
    const theme = themeOf('dashboard');
    expect(appBarLook({ ...theme, appBar: { ...theme.appBar!, backgroundColor: color } }).elevation).toBe(
      elevation,
    );
    expect(appBarLook({ ...manifest.theme, primaryColor: color }).elevation).toBe(elevation);
  });
});
