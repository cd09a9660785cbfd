// Build step: the code of the app's start and of its reader carries V8's hint that all of
// its functions run soon. Without it each function is compiled when first called, on the
// main thread, in the middle of the app's take-over (or the reader's first draw); with it
// the browser compiles the whole file on a background thread while it streams in.
import type { Plugin } from 'vite';
import { staticClosure } from './chunk-graph.ts';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Vite plugin: the hint atop the chunks of `entries` (module paths) and of what they
 * import statically, the page's entry aside.
 */
export function compileHints(entries: readonly string[]) {
  return {
    name: 'app-compile-hints',
    apply: 'build',
    generateBundle: {
      // Last: the hint is read only at the very top of a file, where other steps add code too.
      order: 'post',
      handler(_options, bundle) {
        const starts = Object.values(bundle).filter(
          (chunk) =>
            chunk.type === 'chunk' && chunk.facadeModuleId !== null && entries.includes(chunk.facadeModuleId),
        );
        const hinted = new Set(starts.flatMap((chunk) => [...staticClosure(bundle, chunk.fileName)]));
        for (const fileName of hinted) {
          const chunk = bundle[fileName];
          // The page's entry runs before its first paint, where only a little of it is called.
          if (chunk?.type === 'chunk' && !chunk.isEntry && !chunk.code.startsWith(compileHint))
            chunk.code = compileHint + chunk.code;
        }
      },
    },
  } satisfies Plugin;
}
