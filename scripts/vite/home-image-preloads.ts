// Build step: the home screen's images are requested from index.html, while the
// scripts still load, instead of when the dashboard first renders.
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the preloads read of a build's manifest.json: its routes, and the home dashboard's images. */
interface HomeManifest {
  readonly homeRoute: string;
  readonly activities: readonly {
    readonly kind: string;
    readonly views: Readonly<Record<string, { readonly image?: string | null }>>;
    readonly activity: Readonly<Record<string, unknown>>;
  }[];
}

type DashboardActivity = {
  readonly backgroundImage?: string | null;
  readonly items: readonly { readonly activityRoute: string; readonly viewKey: string }[];
};

/** Asset paths of the images the home dashboard shows at once: its background and its tiles' covers. */
export function homeImages(manifest: HomeManifest): string[] {
  const byRoute = new Map(
    manifest.activities.map((registration) => [registration.activity.route, registration]),
  );
  const home = byRoute.get(manifest.homeRoute);
  if (home?.kind !== 'dashboard') return [];
  const dashboard = home.activity as DashboardActivity;
  const covers = dashboard.items.map((item) => byRoute.get(item.activityRoute)?.views[item.viewKey]?.image);
  const images = [dashboard.backgroundImage, ...covers].filter(
    (path): path is string => typeof path === 'string' && path !== '',
  );
  return [...new Set(images)];
}

/** The URL of an asset as the runtime's assetUrl forms it, so the preloaded response is the one used. */
export function assetHref(base: string, path: string) {
  return `${base}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Vite plugin: `<link rel="preload" as="image">` in index.html for each of the home screen's images. */
export function homeImagePreloads(manifestFile: string) {
  let base = '/';
  return {
    name: 'app-home-image-preloads',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(): HtmlTagDescriptor[] {
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as HomeManifest;
      return homeImages(manifest).map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: assetHref(base, path) },
        injectTo: 'head',
      }));
    },
  } satisfies Plugin;
}
