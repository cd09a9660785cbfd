// Production build of one app (a build folder) into an output folder, skipped when
// nothing it is made from has changed since the last build there.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const defaultBuild = join(root, 'builds', 'educational-reader');

/** @param {string} dir @returns {string[]} every file below `dir` */
export function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function hashOf(paths) {
  const hash = createHash('sha256');
  for (const path of paths.sort()) {
    hash.update(relative(root, path));
    hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

// The build's own helpers (scripts/, the Vite plugins among them) count as inputs too.
const codeInputs = [
  ...filesUnder(join(root, 'src')),
  ...filesUnder(join(root, 'scripts')),
  ...['index.html', 'vite.config.ts', 'package-lock.json', 'tsconfig.json'].map((f) => join(root, f)),
].filter((path) => existsSync(path));

/**
 * Builds `buildDir` for `base` into `outDir`; `target` "android" for the Android package's web folder.
 * `logLevel` "error" leaves out what the build only warns of (for copies of a build whose warnings were shown).
 */
export function viteBuild(name, buildDir, outDir, base, target = 'web', logLevel = 'warn') {
  const stamp = join(outDir, '.inputs');
  const inputs = `${target} ${base} ${hashOf([...codeInputs, ...filesUnder(buildDir)])}`;
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs) return Promise.resolve();
  // Builds may run side by side, each into its own folder, so Vite's one-build-per-project lock is bypassed.
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
        'build',
        '--logLevel',
        logLevel,
        '--bypass-lock',
      ],
      {
        cwd: root,
        stdio: 'inherit',
        // A production build whatever the caller runs under (the unit-test runner sets NODE_ENV=test).
        env: {
          ...process.env,
          NODE_ENV: 'production',
          APP_BUILD: buildDir,
          APP_OUT_DIR: outDir,
          APP_BASE: base,
          APP_TARGET: target,
        },
      },
    );
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`Build of ${name} failed`));
        return;
      }
      writeFileSync(stamp, inputs);
      resolvePromise();
    });
  });
}
