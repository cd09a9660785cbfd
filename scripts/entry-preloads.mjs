// Build step: the entry script only loads the app's code, after the first paint;
// index.html fetches that code and its stylesheets from the start, beside the entry.

/** The chunk files `fileName` needs, itself first, following static imports. */
function staticClosure(bundle, fileName, seen = new Set()) {
  const chunk = bundle[fileName];
  if (seen.has(fileName) || chunk?.type !== 'chunk') return seen;
  seen.add(fileName);
  for (const imported of chunk.imports) staticClosure(bundle, imported, seen);
  return seen;
}

/** Vite plugin: modulepreload and stylesheet links in index.html for the chunks the entry imports dynamically. */
export function entryPreloads() {
  let base = '/';
  return {
    name: 'app-entry-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const statics = staticClosure(bundle, chunk.fileName);
        const files = new Set(
          chunk.dynamicImports.flatMap((fileName) => [...staticClosure(bundle, fileName)]),
        );
        const wanted = [...files].filter((fileName) => !statics.has(fileName));
        const css = new Set(
          wanted.flatMap((fileName) => [...(bundle[fileName].viteMetadata?.importedCss ?? [])]),
        );
        const link = (rel, fileName) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        });
        return [
          ...wanted.map((fileName) => link('modulepreload', fileName)),
          ...[...css].map((fileName) => link('stylesheet', fileName)),
        ];
      },
    },
  };
}
