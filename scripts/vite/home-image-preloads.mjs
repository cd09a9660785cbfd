// Build step: the home screen's images are requested from index.html, while the
// scripts still load, instead of when the dashboard first renders.
import { readFileSync } from 'node:fs';

/** Asset paths of the images the home dashboard shows at once: its background and its tiles' covers. */
export function homeImages(manifest) {
  const byRoute = new Map(
    manifest.activities.map((registration) => [registration.activity.route, registration]),
  );
  const home = byRoute.get(manifest.homeRoute);
  if (home?.kind !== 'dashboard') return [];
  const covers = home.activity.items.map(
    (item) => byRoute.get(item.activityRoute)?.views[item.viewKey]?.image,
  );
  const images = [home.activity.backgroundImage, ...covers].filter(
    (path) => typeof path === 'string' && path,
  );
  return [...new Set(images)];
}

/** The URL of an asset as the runtime's assetUrl forms it, so the preloaded response is the one used. */
export function assetHref(base, path) {
  return `${base}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Vite plugin: `<link rel="preload" as="image">` in index.html for each of the home screen's images. */
export function homeImagePreloads(manifestFile) {
  let base = '/';
  return {
    name: 'app-home-image-preloads',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
      return homeImages(manifest).map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: assetHref(base, path) },
        injectTo: 'head',
      }));
    },
  };
}
