// Build step: the bundle's manifest module is the build's manifest.json validated
// against the runtime's schema (with its defaults filled in), so the app does not
// validate it at start; a manifest that breaks a rule, or names an asset the build
// folder lacks, fails the build, naming the field.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type * as BuildTime from '../../src/config/buildTime';

const publicId = 'virtual:app-manifest';
/** The id of the manifest module inside the bundle. */
export const manifestModuleId = `\0${publicId}`;

/** The build's manifest.json validated, and its text styles; fails with a message naming the file and the field. */
export async function readValidatedManifest(manifestFile: string, root: string) {
  const { module } = await runnerImport<typeof BuildTime>(join(root, 'src', 'config', 'buildTime.ts'), {
    root,
    configFile: false,
    logLevel: 'warn',
  });
  try {
    const manifest = module.parseManifest(JSON.parse(readFileSync(manifestFile, 'utf8')), {
      assetExists: (assetPath: string) =>
        statSync(join(dirname(manifestFile), assetPath), { throwIfNoEntry: false })?.isFile() ?? false,
    });
    return { manifest, textStyles: module.manifestTextStyles(manifest) };
  } catch (error) {
    throw new Error(`${manifestFile}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/** What loading the module asks of the build. */
interface LoadContext {
  addWatchFile(id: string): void;
  error(message: string): never;
}

export function validatedManifest(manifestFile: string, root: string) {
  return {
    name: 'app-validated-manifest',
    resolveId(source: string) {
      return source === publicId ? manifestModuleId : undefined;
    },
    async load(this: LoadContext, id: string) {
      if (id !== manifestModuleId) return undefined;
      this.addWatchFile(manifestFile);
      try {
        const { manifest } = await readValidatedManifest(manifestFile, root);
        return `export default ${JSON.stringify(manifest)};`;
      } catch (error) {
        this.error((error as Error).message);
      }
    },
  } satisfies Plugin;
}
