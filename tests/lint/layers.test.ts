/*
 * Checks the lint rule that keeps the folders of src/ in layers. messages() lints a one-line or
 * two-line module in memory, as if it stood at a given path, and returns what the rule says. The
 * tables list imports that must fail and imports that must pass, and the last test checks that the
 * project's own configuration turns the rule on.
 */
import { ESLint, Linter } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import layers from '../../scripts/lint/layers.mjs';

const root = join(import.meta.dirname, '..', '..');
const srcRoot = join(root, 'src');

/** What the rule says of `file` (under src/) importing `specifier`. */
function messages(file: string, specifier: string, form = 'static'): string[] {
  // The static form holds two statements, a re-export and a bare import, so a forbidden specifier
  // is reported twice; the dynamic form reports it once.
  const code =
    form === 'dynamic'
      ? `void import('${specifier}');`
      : `export { x } from '${specifier}';\nimport '${specifier}';`;
  // Flat configuration does not match TypeScript files by itself, hence the files pattern. The
  // rule gets the importing file's place from the filename.
  return new Linter({ configType: 'flat' })
    .verify(
      code,
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { ecmaVersion: 2024, sourceType: 'module' },
        plugins: { layers },
        rules: { 'layers/floors': ['error', { srcRoot }] },
      },
      { filename: join(srcRoot, file) },
    )
    .map((message) => message.message);
}

describe('the floors of src/', () => {
  it.each([
    ['core/value.ts', '../pdf', 'core/ sits below pdf/ and does not import it.'],
    [
      'config/themes.ts',
      '../platform/share',
      'config/ and platform/ share a floor and do not import each other.',
    ],
    ['platform/share/web.ts', '../../navigation', 'platform/ sits below navigation/ and does not import it.'],
    ['pdf/viewer/deep/x.ts', '../../../app/root', 'pdf/ sits below app/ and does not import it.'],
    [
      'dashboard/Grid.tsx',
      '../pdf/viewer',
      'dashboard/ and pdf/ share a floor and do not import each other.',
    ],
    ['platform/share/web.ts', '../files/web', 'Import platform/files/ through its index.ts.'],
  ])('%s importing %s fails', (file, specifier, message) => {
    expect(messages(file, specifier)).toEqual([message, message]);
    expect(messages(file, specifier, 'dynamic')).toEqual([message]);
  });

  it.each([
    ['pdf/viewer/Pager.tsx', '../../core/stateHolder'],
    ['app/AppRoot.tsx', '../pdf'],
    ['pdf/viewer/Pager.tsx', '../render'],
    ['platform/share/web.ts', '../files'],
    ['platform/share/web.ts', '../files/index.ts'],
    ['platform/share/web.ts', './definitions'],
    ['main.tsx', './app'],
  ])('%s importing %s passes', (file, specifier) => {
    // An empty list also shows that the code was parsed, since a syntax error would come back as a
    // message.
    expect(messages(file, specifier)).toEqual([]);
  });

  it('is on for every source file in the project lint', async () => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(
      join(srcRoot, 'core', 'x.ts'),
    )) as {
      rules: Record<string, unknown>;
    };
    // ESLint turns 'error' into severity 2. The single element means the project passes no
    // options, unlike messages() above, which passes srcRoot.
    expect(config.rules['layers/floors']).toEqual([2]);
  });
});
