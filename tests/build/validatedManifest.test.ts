import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../../scripts/build-app.mjs';
import { manifestModuleId, validatedManifest } from '../../scripts/validated-manifest.mjs';
import { parseManifest } from '../../src/config/parseManifest';
import { loadDefaultManifestJson } from '../support/manifest';

/** The manifest module the build compiles in for `json`. */
async function compiled(json: unknown): Promise<string> {
  const file = join(mkdtempSync(join(tmpdir(), 'manifest-')), 'manifest.json');
  writeFileSync(file, JSON.stringify(json));
  const plugin = validatedManifest(file, root);
  const context = {
    addWatchFile: () => undefined,
    error: (message: string) => {
      throw new Error(message);
    },
  };
  expect(plugin.resolveId('virtual:app-manifest')).toBe(manifestModuleId);
  return (await plugin.load.call(context, manifestModuleId)) as string;
}

describe('the compiled-in manifest', { timeout: 30_000 }, () => {
  it('is the validated manifest, defaults filled in', async () => {
    const json = loadDefaultManifestJson();
    const text = await compiled(json);
    expect(JSON.parse(text.replace(/^export default /, '').replace(/;$/, ''))).toEqual(parseManifest(json));
  });

  it('fails the build, naming the field, when the manifest breaks a rule', async () => {
    await expect(compiled({ ...loadDefaultManifestJson(), versionCode: 'one' })).rejects.toThrow(
      /manifest\.json: [\s\S]*versionCode/,
    );
  });
});
