// The web app manifest of a build (what a browser installs the web build from),
// derived from the build's validated manifest when the build is compiled.
import { argbToCss } from './colors';
import type { ManifestJson, ViewJson } from './manifestSchema';
import { primarySurfaceColor } from './themes';
import type { Argb, ColorScheme } from './theme';

export interface WebAppIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

export interface WebAppManifest {
  readonly name: string;
  readonly short_name: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly WebAppIcon[];
}

/** The icon files a build makes, by path below the base, with their square size in pixels. */
export const webAppIconFiles = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

// An opaque colour: browsers paint the window frame with it, where alpha means nothing.
const opaqueCss = (color: Argb): string => argbToCss((color | 0xff000000) >>> 0);

/** The home activity's colour scheme and app-bar colour, as the frame draws its app bar. */
function homeColours(json: ManifestJson): { scheme: ColorScheme; appBar: Argb } {
  // The route table builds a route from the last registration that names it.
  const home = json.activities.findLast((r) => r.activity.route === json.homeRoute);
  const theme = home?.activity.theme ?? null;
  const scheme = json.colorSchemes[theme?.colorScheme ?? json.theme.colorScheme]!;
  return { scheme, appBar: theme?.appBar?.backgroundColor ?? primarySurfaceColor(scheme) };
}

const tileImage = (view: ViewJson | undefined): string | null =>
  view?.type === 'activityTile' ? view.image : null;

/**
 * The asset the icons are made from: the manifest's `appIcon`, else the image of
 * the home dashboard's first tile that has one, else of any tile; null when no tile has an image.
 */
export function webAppIconSource(json: ManifestJson): string | null {
  if (json.appIcon !== null) return json.appIcon;
  const byRoute = new Map(json.activities.map((r) => [r.activity.route, r]));
  const home = byRoute.get(json.homeRoute);
  const homeTiles =
    home?.kind === 'dashboard'
      ? home.activity.items.map((item) => byRoute.get(item.activityRoute)?.views[item.viewKey])
      : [];
  const allTiles = json.activities.flatMap((r) => Object.values(r.views));
  return [...homeTiles, ...allTiles].map(tileImage).find((image) => image !== null) ?? null;
}

/** The web app manifest of the build served at `base` (a path ending in "/"). */
export function webAppManifest(json: ManifestJson, base: string): WebAppManifest {
  const { scheme, appBar } = homeColours(json);
  return {
    // The name exactly as the app shows it in its title.
    name: json.appName,
    short_name: json.appName,
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: opaqueCss(appBar),
    background_color: opaqueCss(scheme.background),
    icons: webAppIconFiles.map(({ path, size, purpose }) => ({
      src: `${base}${path}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
