// Build step: the home screen's first frame, rendered in Node, goes into index.html
// with its styles and font faces, so the page paints it from HTML and CSS before any
// script runs; the app then hydrates that markup.
// The same step warns of text colours in the manifest under WCAG's contrast minimum.
import { relative } from 'node:path';
import { createServer, type Logger, type Plugin, type Rolldown } from 'vite';
import type * as Prerender from '../../src/prerender';
import { bundledFonts } from './bundled-fonts.ts';
import { validatedManifest } from './validated-manifest.ts';

const entry = '/src/prerender.tsx';

/** Runs the prerender entry in an SSR server on the same sources, manifest and base; with its contrast warnings. */
async function renderHome(manifestFile: string, root: string, base: string) {
  const server = await createServer({
    root,
    base,
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [validatedManifest(manifestFile, root), bundledFonts(manifestFile, root)],
  });
  try {
    const module = (await server.ssrLoadModule(entry)) as typeof Prerender;
    return { home: module.renderHomeScreen(), lowContrast: module.themeContrastWarnings() };
  } finally {
    await server.close();
  }
}

/** The stylesheet the client build emitted for the CSS module at `path` (from the project root), inline. */
function emittedCss(bundle: Rolldown.OutputBundle, root: string, path: string) {
  const file = relative(root, `${root}${path}`);
  const asset = Object.values(bundle).find(
    (output): output is Rolldown.OutputAsset =>
      output.type === 'asset' && output.fileName.endsWith('.css') && output.originalFileNames?.includes(file),
  );
  if (!asset) throw new Error(`The build emitted no stylesheet for ${file}`);
  return String(asset.source);
}

/** Vite plugin: index.html carries the prerendered home screen in #root. */
export function prerenderedHome(manifestFile: string, root: string) {
  let base = '/';
  let logger: Logger | null = null;
  return {
    name: 'app-prerendered-home',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      logger = config.logger;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const { home, lowContrast } = await renderHome(manifestFile, root, base);
        // The colours are the builder's choice: told, not refused.
        if (lowContrast.length > 0) {
          logger?.warn(
            `The manifest's colours draw text under WCAG's 4.5:1 contrast:\n${lowContrast.map((line) => `  ${line}`).join('\n')}`,
          );
        }
        if (!home) {
          logger?.warn('The home activity is of a kind not rendered ahead: the page starts empty.');
          return html;
        }
        const fonts = home.fontFaces.map((path) => emittedCss(bundle!, root, path)).join('');
        const head = `${home.head}<style data-font-faces>${fonts}</style>${home.styleTags}`;
        const emptyRoot = '<div id="root"></div>';
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}`);
        // Replaced by functions: the markup may hold "$" patterns.
        return html
          .replace(/<title>.*?<\/title>/s, (title) => (home.head.includes('<title>') ? '' : title))
          .replace('</head>', () => `${head}</head>`)
          .replace(emptyRoot, () => `<div id="root">${home.html}</div>${home.readerFrames}`);
      },
    },
  } satisfies Plugin;
}
