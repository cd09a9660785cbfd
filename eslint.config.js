/*
 * Lints the code and holds src/ to its module boundaries. The tables at the top become regex
 * patterns for import paths, and the exported list assigns them to folders, so what a file may
 * import depends on where it lies. Browser globals get two checks: one on reading them outside
 * platform/ and core/, one on declaring locals with their names. The layers plugin adds the order
 * of the folders, which path patterns alone do not express.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/lint/layers.mjs';

// Where the SDKs may be imported: the platform layer, and the crash module for its SDK.
const sdk = {
  capacitor: {
    regex: '^@capacitor(-community)?/',
    message: 'Capacitor plugins are reached through platform/.',
  },
  pdfjs: { regex: '^pdfjs-dist(/|$)', message: 'pdf.js is reached through platform/pdf.' },
  crash: { regex: '^@sentry/', message: 'The crash-reporting SDK is reached through crash/ alone.' },
};

// A subsystem is reached through its index.ts, or the index.ts of one of these folders of it.
const entryFolders = {
  ads: [],
  config: [],
  crash: [],
  navigation: ['drawer', 'frame'],
  pdf: ['render', 'share', 'viewer'],
  search: [],
};
/**
 * Matches the relative start of an import, './' or any run of '../'; package names do not match.
 */
const upAndInto = '^(\\./|(\\.\\./)+)';
/**
 * The slash after the folder name leaves '../pdf' legal. For pdf the lookahead also lets
 * '../pdf/viewer' through, since the path ends there, while '../pdf/viewer/Page' is reported. A
 * folder with an empty list has no lookahead, so '../ads/x' is reported.
 */
const deepImports = [
  ...Object.entries(entryFolders).map(([name, folders]) => ({
    regex: `${upAndInto}${name}/${folders.length ? `(?!(${folders.join('|')})$)` : ''}`,
    message: `Import ${name}/ through its index.ts${folders.length ? ` (or that of ${folders.join(', ')})` : ''}.`,
  })),
  {
    regex: `${upAndInto}platform/[^/]+/`,
    message: 'Import a platform service through its index.ts.',
  },
];
/**
 * Adds the deep-import patterns to each folder's SDK bans, because a later config object replaces
 * a rule's options instead of merging them.
 */
const restrictedImports = (...patterns) => ['error', { patterns: [...patterns, ...deepImports] }];

// Names of browser globals that only platform/ and core/ touch; a local of such a
// name reads as the global, so it is not declared anywhere.
const browserGlobals = ['window', 'navigator', 'fetch', 'localStorage', 'indexedDB'];
/**
 * Reading document stays allowed everywhere; only a local of that name is reported.
 */
const shadowedGlobals = [...browserGlobals, 'document'];
/**
 * AST selectors for the places a name is bound: 'const { fetch } = x' is caught as a property
 * value, '{ fetch = f }' as the left of a default.
 */
const declaredNames = [
  'VariableDeclarator > Identifier.id',
  ':function > Identifier.params',
  'ObjectPattern > Property > Identifier.value',
  'AssignmentPattern > Identifier.left',
  'ArrayPattern > Identifier',
  'CatchClause > Identifier.param',
];

/**
 * The three no-restricted-imports entries cover separate folders, so none overrides another. Keep
 * the ignores in step when adding one.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-android/',
      'e2e/.builds/',
      'android/',
      'test-results/',
      'playwright-report/',
      'bench/.work/',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `:matches(${declaredNames.join(', ')})[name=/^(${shadowedGlobals.join('|')})$/]`,
          message: 'A local named like a browser global reads as the global: name it after what it holds.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/crash/**'],
    rules: { 'no-restricted-imports': restrictedImports(sdk.capacitor, sdk.pdfjs, sdk.crash) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/floors': 'error' },
  },
  {
    files: ['src/crash/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(sdk.capacitor, sdk.pdfjs) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(sdk.crash) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message: `${name} is reached through platform/.` })),
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
