// The @fontsource package of a catalogue family, for the build: the project's own
// when installed, else one the build fetched into a cache of its own. A fetch goes
// through npm (its cache serves it offline next time) and edits no package.json.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** The major version of the packages the build fetches, the one the project's own are of. */
const fontsourceMajor = 5;

/** The package of a family: its name lower-cased, spaces as hyphens ("Open Sans" is "@fontsource/open-sans"). */
export function fontsourcePackage(family) {
  return `@fontsource/${family.toLowerCase().replaceAll(' ', '-')}`;
}

export function fontCacheDir(root) {
  return join(root, 'node_modules', '.cache', `fontsource@${fontsourceMajor}`);
}

async function fetchInto(dir, name, cache) {
  mkdirSync(cache, { recursive: true });
  // Builds run side by side: each fetches into a folder of its own and the first to finish keeps its copy.
  const work = mkdtempSync(join(cache, '.fetch-'));
  try {
    await promisify(execFile)(
      'npm',
      [
        'install',
        `${name}@${fontsourceMajor}`,
        '--prefix',
        work,
        '--prefer-offline',
        '--no-save',
        '--no-package-lock',
        '--ignore-scripts',
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
      ],
      { cwd: work },
    );
    if (!existsSync(dir)) renameSync(work, dir);
  } catch (error) {
    if (!existsSync(dir)) throw new Error(`Could not fetch ${name}: ${String(error)}`, { cause: error });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The folder of the family's package, fetched when neither the project nor the cache has it. */
export async function fontPackageDir(family, root) {
  const name = fontsourcePackage(family);
  const installed = join(root, 'node_modules', name);
  if (existsSync(join(installed, 'package.json'))) return installed;
  const cache = fontCacheDir(root);
  const dir = join(cache, name.replace('/', '+'));
  if (!existsSync(dir)) await fetchInto(dir, name, cache);
  return join(dir, 'node_modules', name);
}
