// Builds the apps the browser tests run: the default build into dist/ and every
// test build of e2e/builds/<name>.mjs into dist-e2e/<name>/ (served at /t/<name>/).
// A test build module exports `manifest(base)`, returning its manifest from the
// default one, optionally `assets()`, returning extra asset files by path,
// `withdrawnAssets`, asset paths that exist when the build is compiled (every asset
// the manifest names must) and are then removed from its output, as files missing
// at run time, and `base`, the path it is built for (default /t/<name>/): a build for
// "/" is a next deployment of the default app, served by the test that deploys it.
// Builds whose inputs have not changed since the last run are kept. E2E_BUILDS
// (names, comma-separated) limits the test builds to those, for a quick local run.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { defaultBuild, root, viteBuild } from '../../scripts/vite/build-app.mjs';

const workDir = join(root, 'e2e', '.builds');

/** Test builds start from the standard viewer: a build that tests a reader feature turns it on itself. */
function standardViewer(manifest) {
  for (const registration of manifest.activities) delete registration.activity.reader;
  return manifest;
}

async function prepareTestBuild(file) {
  const name = file.replace(/\.mjs$/, '');
  const module = await import(pathToFileURL(join(root, 'e2e', 'builds', file)).href);
  const base = standardViewer(JSON.parse(readFileSync(join(defaultBuild, 'manifest.json'), 'utf8')));
  const dir = join(workDir, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(defaultBuild, 'downloaded_assets'), join(dir, 'downloaded_assets'), { recursive: true });
  writeFileSync(join(dir, 'manifest.json'), JSON.stringify(await module.manifest(base), null, 2));
  const withdrawn = module.withdrawnAssets ?? [];
  const placeholders = Object.fromEntries(withdrawn.map((path) => [path, '']));
  for (const [path, bytes] of Object.entries({ ...placeholders, ...((await module.assets?.()) ?? {}) })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), bytes);
  }
  return { name, dir, withdrawn, base: module.base ?? `/t/${name}/` };
}

async function runLimited(tasks, limit) {
  const queue = [...tasks];
  const workers = Array.from({ length: Math.min(limit, queue.length) }, async () => {
    while (queue.length) await queue.shift()();
  });
  await Promise.all(workers);
}

const only = process.env.E2E_BUILDS?.split(',').map((name) => `${name.trim()}.mjs`);
const testBuildFiles = existsSync(join(root, 'e2e', 'builds'))
  ? readdirSync(join(root, 'e2e', 'builds')).filter((f) => f.endsWith('.mjs') && (!only || only.includes(f)))
  : [];
const testBuilds = await Promise.all(testBuildFiles.map(prepareTestBuild));
const limit = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
await runLimited(
  [
    () => viteBuild('default', defaultBuild, join(root, 'dist'), '/'),
    ...testBuilds.map(({ name, dir, withdrawn, base }) => async () => {
      const outDir = join(root, 'dist-e2e', name);
      // A test build is the default one with a few changes: what the default build warns of is told once.
      await viteBuild(name, dir, outDir, base, 'web', 'error');
      for (const path of withdrawn) rmSync(join(outDir, path), { force: true });
    }),
  ],
  limit,
);
if (statSync(join(root, 'dist')).isDirectory())
  console.log(`Built the default app and ${testBuilds.length} test builds.`);
