import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import { bundledFonts } from './scripts/vite/bundled-fonts.ts';
import { compileHints } from './scripts/vite/compile-hints.ts';
import { contentSecurityPolicyMeta } from './scripts/vite/content-security-policy.ts';
import { entryStylesheets } from './scripts/vite/entry-stylesheets.ts';
import { homeImagePreloads } from './scripts/vite/home-image-preloads.ts';
import { installableApp } from './scripts/vite/installable-app.ts';
import { prerenderedHome } from './scripts/vite/prerendered-home.ts';
import { manifestModuleId, validatedManifest } from './scripts/vite/validated-manifest.ts';

// Which app is compiled in: a build folder holding manifest.json and downloaded_assets/.
const buildDir = resolve(process.env.APP_BUILD ?? 'builds/educational-reader');
const manifestFile = join(buildDir, 'manifest.json');
const assetsFolder = 'downloaded_assets';
// "web" (the default) or "android": the package for Android carries no service worker.
const target = process.env.APP_TARGET ?? 'web';

const mimeTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};

/** Serves the build's asset bundle in development and copies it into the production output. */
function assetBundle(): Plugin {
  let outDir = 'dist';
  return {
    name: 'app-asset-bundle',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(`/${assetsFolder}/`, (req, res, next) => {
        const file = join(buildDir, assetsFolder, decodeURIComponent((req.url ?? '').split('?')[0] ?? ''));
        if (!file.startsWith(join(buildDir, assetsFolder)) || !existsSync(file) || !statSync(file).isFile()) {
          next();
          return;
        }
        res.setHeader('Content-Type', mimeTypes[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      const source = join(buildDir, assetsFolder);
      if (existsSync(source)) cpSync(source, join(outDir, assetsFolder), { recursive: true });
    },
  };
}

export default defineConfig({
  base: process.env.APP_BASE ?? '/',
  plugins: [
    react(),
    assetBundle(),
    validatedManifest(manifestFile, import.meta.dirname),
    bundledFonts(manifestFile, import.meta.dirname),
    contentSecurityPolicyMeta(manifestFile),
    entryStylesheets(),
    homeImagePreloads(manifestFile),
    prerenderedHome(manifestFile, import.meta.dirname),
    // What runs as the app takes the page over, and as the reader draws its first page.
    compileHints(
      ['src/app/launch.tsx', 'src/pdf/list/PdfActivityScreen.tsx', 'src/pdf/render/PageRenderer.ts'].map(
        (path) => resolve(import.meta.dirname, path),
      ),
    ),
    installableApp({ manifestFile, buildDir, root: import.meta.dirname, target }),
  ],
  build: {
    target: 'es2022',
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // A lazily loaded chunk is fetched by its import alone: listed among its own preloads too, it was asked for
    // twice whenever the preload failed first (offline), and a failed load then cost two requests.
    modulePreload: { resolveDependencies: (url, deps) => deps.filter((dep) => dep !== url) },
    rolldownOptions: {
      // The manifest (with the build's keys) in a chunk of its own, so no other file of the bundle carries them.
      output: {
        codeSplitting: { groups: [{ name: 'manifest', test: (id: string) => id === manifestModuleId }] },
      },
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'node',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['tests/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, 'tests/android/**'],
          // Cases that import a fresh module graph take seconds on a busy machine.
          testTimeout: 15_000,
        },
      },
      // A full build and the Android sync take minutes: this project runs after the browser tests, on their build.
      { extends: true, test: { name: 'android', include: ['tests/android/**/*.test.{ts,tsx}'] } },
    ],
  },
});
