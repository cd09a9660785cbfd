/*
 * Runs the compile-hint build step on small hand-made bundles and looks at which chunks got the
 * hint. The step changes the code of the chunks in place, so the helper returns the hinted names
 * while the tests read the text from the same bundle object.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { compileHint, compileHints } from '../../scripts/vite/compile-hints';

/** A bundle's chunk, as far as the step reads it. */
function chunk(fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) {
  // The code repeats the file name, so a test can tell that the original text survives behind the
  // hint.
  return { type: 'chunk', fileName, facadeModuleId, imports, isEntry, code: `code of ${fileName}` };
}

function hintedFiles(bundle: Record<string, ReturnType<typeof chunk>>, entries: string[]): string[] {
  const step = compileHints(entries).generateBundle;
  step.handler.call({} as never, {} as never, bundle as unknown as Rolldown.OutputBundle);
  return Object.values(bundle)
    .filter((file) => file.code.startsWith(compileHint))
    .map((file) => file.fileName)
    .sort();
}

describe('the compile hint', () => {
  it('tops the chunks of the named modules and what they import statically, the entry and the rest aside', () => {
    // 'launch.js' brings in react and shared, and 'reader.js' adds snackbar. 'index.js' is
    // imported too but is the entry, and 'pdfjs.js' only imports a hinted chunk, which does not
    // count.
    const bundle = {
      'index.js': chunk('index.js', '/src/main.tsx', [], true),
      'launch.js': chunk('launch.js', '/src/app/launch.tsx', ['react.js', 'index.js', 'shared.js']),
      'react.js': chunk('react.js', null, []),
      'shared.js': chunk('shared.js', null, ['react.js']),
      'reader.js': chunk('reader.js', '/src/reader.tsx', ['shared.js', 'snackbar.js']),
      'snackbar.js': chunk('snackbar.js', null, []),
      'pdfjs.js': chunk('pdfjs.js', '/src/pdfjs.ts', ['shared.js']),
    };
    expect(hintedFiles(bundle, ['/src/app/launch.tsx', '/src/reader.tsx'])).toEqual([
      'launch.js',
      'react.js',
      'reader.js',
      'shared.js',
      'snackbar.js',
    ]);
    // At the very top, once, with the code kept after it.
    expect(bundle['launch.js'].code).toBe(`${compileHint}code of launch.js`);
    // A second run over the same bundle must not stack another hint on 'shared.js'.
    hintedFiles(bundle, ['/src/app/launch.tsx']);
    expect(bundle['shared.js'].code).toBe(`${compileHint}code of shared.js`);
  });

  it('tops nothing when no chunk is of a named module', () => {
    const bundle = { 'launch.js': chunk('launch.js', '/src/app/launch.tsx', []) };
    expect(hintedFiles(bundle, ['/src/elsewhere.tsx'])).toEqual([]);
  });
});
