// Build step: the entry script only loads the app's code, once the first frame has
// been painted. The code's stylesheets are copied into index.html, so the first
// paint has them without waiting on a request, and preloaded, so the loader's own
// link to them is answered at once. Its modules are not preloaded from the page:
// fetching them while the page is parsed and laid out holds the first paint back
// longer than it saves later.
import type { Plugin, Rolldown } from 'vite';
import { staticClosure } from './chunk-graph.ts';

/** Vite plugin: the stylesheets of the chunks the entry imports dynamically, in index.html. */
export function entryStylesheets() {
  let base = '/';
  return {
    name: 'app-entry-stylesheets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const loaded = chunk.dynamicImports.flatMap((fileName) => [...staticClosure(bundle, fileName)]);
        const css = new Set(
          loaded.flatMap((fileName) => [...(bundle[fileName]!.viteMetadata?.importedCss ?? [])]),
        );
        return [...css].flatMap((fileName) => [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          },
          {
            tag: 'style',
            children: String((bundle[fileName] as Rolldown.OutputAsset).source),
            injectTo: 'head',
          },
        ]);
      },
    },
  } satisfies Plugin;
}
