// Writes builds/manifest.schema.json, the JSON Schema of a build's manifest.json,
// from the manifest schema of the runtime.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const target = join(root, 'builds', 'manifest.schema.json');
const { module } = await runnerImport(join(root, 'src', 'config', 'manifestSchema.ts'), {
  root,
  configFile: false,
  logLevel: 'warn',
});
const options = await resolveConfig(target);
const text = await format(JSON.stringify(module.manifestJsonSchema()), { ...options, filepath: target });
writeFileSync(target, text);
console.log(`Wrote ${target}`);
