// Build step: the web build as an installable app that works offline. It writes the
// web app manifest and its icons from the build's manifest, and a service worker that
// precaches every file of the build, so that after one visit the app starts, opens its
// documents and renders them without a network. The Android package carries its files
// itself and gets neither.
import { join } from 'node:path';
import sharp from 'sharp';
import { runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type * as BuildTime from '../../src/config/buildTime';
import type { ManifestJson } from '../../src/config/manifestSchema';
import type { WebAppManifest } from '../../src/config/webAppManifest';
import { readValidatedManifest } from './validated-manifest.ts';

/** Share of a maskable icon's side the image covers: the platform's mask may cut away the rest. */
const maskableSafeShare = 0.8;

/**
 * The PNG icon of `size` pixels: the image at `file` cropped square (a maskable one inset on
 * `background`), or a plain square of `fill` when there is no image.
 */
async function iconPng(
  file: string | null,
  size: number,
  purpose: 'any' | 'maskable',
  { fill, background }: { fill: string; background: string },
): Promise<Buffer> {
  const square = (colour: string) =>
    sharp({ create: { width: size, height: size, channels: 4, background: colour } });
  if (file === null) return square(fill).png().toBuffer();
  if (purpose !== 'maskable') return sharp(file).resize(size, size, { fit: 'cover' }).png().toBuffer();
  const inner = Math.round(size * maskableSafeShare);
  const image = await sharp(file).resize(inner, inner, { fit: 'cover' }).png().toBuffer();
  return square(background)
    .composite([{ input: image, gravity: 'centre' }])
    .png()
    .toBuffer();
}

interface InstallableAppOptions {
  readonly manifestFile: string;
  readonly buildDir: string;
  readonly root: string;
  /** "web", or "android": the package for Android gets no worker and no web app manifest. */
  readonly target: string;
}

/**
 * Vite plugins: the web app manifest with its icons, the `theme-color` of the page, and
 * the service worker (vite-plugin-pwa with Workbox).
 */
export function installableApp({ manifestFile, buildDir, root, target }: InstallableAppOptions): Plugin[] {
  const web = target !== 'android';
  let module: typeof BuildTime | null = null;
  let json: ManifestJson | null = null;
  let webManifest: WebAppManifest | null = null;

  const pwa = VitePWA({
    disable: !web,
    // The app registers the worker itself (platform/offline), once its first screen is up.
    injectRegister: false,
    // A new version waits until the user chooses to reload: nothing reloads under a reader's hands.
    registerType: 'prompt',
    manifest: false,
    workbox: {
      // Every file of the build, documents included, so a textbook opens offline after one visit.
      // Every browser with service workers takes the woff2 twin of a woff font; the plugin lists the
      // web app manifest itself.
      globPatterns: ['**/*'],
      globIgnores: ['**/*.woff', 'manifest.webmanifest'],
      maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
      // The first visit's own later requests (the reader's code, its document) already go through it.
      clientsClaim: true,
      // Requests to other hosts (the ad service, the crash-report ingest) match no route: never cached.
      runtimeCaching: [],
    },
    integration: {
      configureOptions(viteConfig, options) {
        if (!module || !json) return;
        webManifest = module.webAppManifest(json, viteConfig.base);
        // Not the plugin's defaults (the runtime package's description, "en"): the manifest names no such thing.
        options.manifest = {
          ...webManifest,
          icons: [...webManifest.icons],
          description: undefined,
          lang: undefined,
        };
        // Switched off: a worker an earlier deployment installed is replaced by one that removes itself.
        options.selfDestroying = !json.web.offline;
      },
    },
  });

  const manifestPlugin: Plugin = {
    name: 'app-installable',
    apply: 'build',
    async config() {
      if (!web) return;
      const [{ manifest }, loaded] = await Promise.all([
        readValidatedManifest(manifestFile, root),
        runnerImport<typeof BuildTime>(join(root, 'src', 'config', 'buildTime.ts'), {
          root,
          configFile: false,
          logLevel: 'warn',
        }),
      ]);
      json = manifest;
      module = loaded.module;
    },
    transformIndexHtml() {
      if (!webManifest) return [];
      const [favicon] = webManifest.icons;
      return [
        { tag: 'meta', attrs: { name: 'theme-color', content: webManifest.theme_color }, injectTo: 'head' },
        // Without it browsers ask for /favicon.ico, which the build does not have.
        ...(favicon
          ? [
              {
                tag: 'link',
                attrs: { rel: 'icon', type: favicon.type, sizes: favicon.sizes, href: favicon.src },
                injectTo: 'head' as const,
              },
            ]
          : []),
      ];
    },
    async generateBundle() {
      if (!module || !json || !webManifest) return;
      const source = module.webAppIconSource(json);
      const file = source === null ? null : join(buildDir, source);
      const colours = { fill: webManifest.theme_color, background: webManifest.background_color };
      for (const { path, size, purpose } of module.webAppIconFiles) {
        this.emitFile({ type: 'asset', fileName: path, source: await iconPng(file, size, purpose, colours) });
      }
    },
  };

  return [manifestPlugin, ...pwa];
}
