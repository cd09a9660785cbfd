/*
 * Checks the web app manifest made from a parsed app manifest, and the choice of the image for its
 * icons. Most cases edit the default JSON through small mutations and parse the result. For the
 * colours, the same JSON also goes through buildTestManifest, and the expected values come from
 * the themes built there. The two routes from JSON to colour must therefore agree, without the
 * test repeating any colour rule.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, resolveAppBar } from '../../src/config';
import { parseManifest } from '../../src/config/parseManifest';
import { webAppIconSource, webAppManifest } from '../../src/config/webAppManifest';
import { buildTestManifest, loadDefaultManifestJson } from '../support/manifest';

/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call -- the cases change manifests field by field */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DASHBOARD = '/dashboard_1615373670_d9b8cb1a97';
const PDF_READER = '/pdfreader_1625484480_3250c2fc58';
const tileImage = 'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395838472.jpg';

/**
 * The mutation runs before parsing, so the edited JSON must still be a valid manifest. What it
 * returns is ignored, which lets a case be a bare assignment.
 */
const changed = (mutate: (json: Json) => void): Json => {
  const json = loadDefaultManifestJson() as Json;
  mutate(json);
  return json;
};
/**
 * This and tileOf return references into the JSON, not copies, so an assignment through them
 * changes the manifest under test. Both rely on the order of the default activities.
 */
const dashboardOf = (json: Json): Json => json.activities[1].activity;
const tileOf = (json: Json): Json => json.activities[0].views[DASHBOARD];

describe('the web app manifest', () => {
  it('names the app as stored, starts and scopes at the base path and runs standalone', () => {
    const json = loadDefaultManifestJson();
    expect(webAppManifest(parseManifest(json), '/t/reader/')).toMatchObject({
      name: json.appName,
      short_name: json.appName,
      start_url: '/t/reader/',
      scope: '/t/reader/',
      display: 'standalone',
    });
  });

  it('lists the three icons under the base path', () => {
    const { icons } = webAppManifest(parseManifest(loadDefaultManifestJson()), '/app/');
    expect(icons.map((icon) => [icon.src, icon.sizes, icon.purpose])).toEqual([
      ['/app/icons/icon-192.png', '192x192', 'any'],
      ['/app/icons/icon-512.png', '512x512', 'any'],
      ['/app/icons/maskable-512.png', '512x512', 'maskable'],
    ]);
  });

  // The colours the home screen is drawn in: its theme (the app theme where it has none).
  it.each<[string, (json: Json) => void]>([
    ['the default build (an app-bar colour of its own)', () => undefined],
    ['a home activity without a theme', (j) => (dashboardOf(j).theme = null)],
    ['an app bar without a colour of its own', (j) => (dashboardOf(j).theme.appBar.backgroundColor = null)],
    [
      'a dark scheme',
      (j) => {
        // Replaces the whole theme, so the app bar's own colour goes with it and the colours have
        // to come from the scheme that the next line makes dark.
        dashboardOf(j).theme = { colorScheme: 'app' };
        j.colorSchemes.app.brightness = 'dark';
      },
    ],
    ['another scheme for the home activity', (j) => (dashboardOf(j).theme = { colorScheme: 'drawer' })],
  ])('takes the colours of the home screen: %s', (_name, mutate) => {
    const json = changed(mutate);
    const manifest = buildTestManifest(json);
    // Takes the last activity with the home route, so a later entry wins over an earlier one with
    // the same route.
    const home = manifest.activities.findLast((r) => r.activity.route === manifest.homeRoute)!.activity;
    const theme = home.theme ?? manifest.theme;
    const web = webAppManifest(parseManifest(json), '/');
    // The frame takes the colour of the resolved app bar, which may be a fallback, while the
    // background takes the scaffold's.
    expect(web.theme_color).toBe(argbToCss(resolveAppBar(theme).backgroundColor));
    expect(web.background_color).toBe(argbToCss(theme.scaffoldBackgroundColor));
  });

  it('drops the alpha of a see-through app bar: a window frame is opaque', () => {
    const json = changed((j) => (dashboardOf(j).theme.appBar.backgroundColor = '0x80FF7F00'));
    // The alpha 0x80 is dropped rather than blended with a background, so the remaining ff7f00
    // comes out unchanged.
    expect(webAppManifest(parseManifest(json), '/').theme_color).toBe('#ff7f00');
  });
});

describe('the image the icons are made from', () => {
  const icon = 'downloaded_assets/icon.png';
  it.each<[string, (json: Json) => void, string | null]>([
    ['the app icon when given', (j) => (j.appIcon = icon), icon],
    ["else the home dashboard's first tile image", () => undefined, tileImage],
    [
      'a later tile of the home dashboard when the first has no image',
      (j) => {
        // The spread makes a separate object, so clearing the first tile's image leaves this one's
        // in place. The item pushed below puts the view on the home dashboard, naming it by
        // activity route and view key.
        const second = { ...tileOf(j), image: icon };
        tileOf(j).image = null;
        j.activities[0].views.second = second;
        dashboardOf(j).items.push({ activityRoute: PDF_READER, viewKey: 'second' });
      },
      icon,
    ],
    [
      'a tile of another dashboard when the home has none with an image',
      (j) => {
        // No item of the home dashboard refers to this view, yet its image is still preferred to
        // having none.
        j.activities[0].views.elsewhere = { ...tileOf(j), image: icon };
        tileOf(j).image = null;
      },
      icon,
    ],
    ['none when no tile has an image', (j) => (tileOf(j).image = null), null],
  ])('%s', (_name, mutate, expected) => {
    expect(webAppIconSource(parseManifest(changed(mutate)))).toBe(expected);
  });
});
