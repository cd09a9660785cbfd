// Build step: the bundle's manifest module is the build's manifest.json validated
// against the runtime's schema (with its defaults filled in), so the app does not
// validate it at start; a manifest that breaks a rule, or names an asset the build
// folder lacks, fails the build, naming the field.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runnerImport } from 'vite';

const publicId = 'virtual:app-manifest';
/** The id of the manifest module inside the bundle. */
export const manifestModuleId = `\0${publicId}`;

/** The build's manifest.json validated, and its text styles; fails with a message naming the file and the field. */
export async function readValidatedManifest(manifestFile, root) {
  const { module } = await runnerImport(join(root, 'src', 'config', 'buildTime.ts'), {
    root,
    configFile: false,
    logLevel: 'warn',
  });
  try {
    const manifest = module.parseManifest(JSON.parse(readFileSync(manifestFile, 'utf8')), {
      assetExists: (assetPath) =>
        statSync(join(dirname(manifestFile), assetPath), { throwIfNoEntry: false })?.isFile() ?? false,
    });
    return { manifest, textStyles: module.manifestTextStyles(manifest) };
  } catch (error) {
    throw new Error(`${manifestFile}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

export function validatedManifest(manifestFile, root) {
  return {
    name: 'app-validated-manifest',
    resolveId(source) {
      return source === publicId ? manifestModuleId : undefined;
    },
    async load(id) {
      if (id !== manifestModuleId) return undefined;
      this.addWatchFile(manifestFile);
      try {
        const { manifest } = await readValidatedManifest(manifestFile, root);
        return `export default ${JSON.stringify(manifest)};`;
      } catch (error) {
        this.error(error.message);
      }
    },
  };
}
