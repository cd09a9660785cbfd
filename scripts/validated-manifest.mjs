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

export function validatedManifest(manifestFile, root) {
  return {
    name: 'app-validated-manifest',
    resolveId(source) {
      return source === publicId ? manifestModuleId : undefined;
    },
    async load(id) {
      if (id !== manifestModuleId) return undefined;
      this.addWatchFile(manifestFile);
      const { module } = await runnerImport(join(root, 'src', 'config', 'parseManifest.ts'), {
        root,
        configFile: false,
        logLevel: 'warn',
      });
      try {
        const manifest = module.parseManifest(JSON.parse(readFileSync(manifestFile, 'utf8')), {
          assetExists: (assetPath) =>
            statSync(join(dirname(manifestFile), assetPath), { throwIfNoEntry: false })?.isFile() ?? false,
        });
        return `export default ${JSON.stringify(manifest)};`;
      } catch (error) {
        this.error(`${manifestFile}: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
