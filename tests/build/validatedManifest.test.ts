/*
 * Runs the plugin that compiles the manifest into the app, against throwaway build folders on
 * disk. The helper writes a manifest beside a copy of the default assets, resolves the virtual
 * module and loads it, so each test gets either the module's text or a rejected promise with the
 * build error.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultBuild, root } from '../../scripts/vite/build-app.mjs';
import { manifestModuleId, validatedManifest } from '../../scripts/vite/validated-manifest';
import { parseManifest } from '../../src/config/parseManifest';
import { loadDefaultManifestJson } from '../support/manifest';

const documentPath = 'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395901932.pdf';

/** The manifest module the build compiles in for `json`, in a build folder with the default assets less `removed`. */
async function compiled(json: unknown, removed: readonly string[] = []): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'build-'));
  // The assets have to be there because the plugin checks that each file the manifest names
  // exists. Removal comes after the copy, so the default build itself is never touched.
  cpSync(join(defaultBuild, 'downloaded_assets'), join(dir, 'downloaded_assets'), { recursive: true });
  for (const path of removed) rmSync(join(dir, path));
  const file = join(dir, 'manifest.json');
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
    // Stripping the export and the semicolon leaves plain JSON, so the module holds data alone and
    // can be compared with the parsed manifest.
    expect(JSON.parse(text.replace(/^export default /, '').replace(/;$/, ''))).toEqual(parseManifest(json));
  });

  it('fails the build, naming the field, when the manifest breaks a rule', async () => {
    // The pattern crosses line breaks, so the field may stand on a later line than the file name.
    await expect(compiled({ ...loadDefaultManifestJson(), versionCode: 'one' })).rejects.toThrow(
      /manifest\.json: [\s\S]*versionCode/,
    );
  });

  it('fails the build with the catalogue message, naming the field, for a family outside the catalogue', async () => {
    const json = loadDefaultManifestJson();
    const headline = json.textThemes.app?.headline1;
    if (!headline) throw new Error('the default build has an app headline1');
    headline.family = 'Comic Serif';
    await expect(compiled(json)).rejects.toThrow(
      "textThemes.app.headline1.family: No font family by name 'Comic Serif' was found.",
    );
  });

  it('fails the build, naming the field and the file, when an asset the manifest names is missing', async () => {
    // The path follows the layout of the JSON, where documents is a plain list, and not the built
    // descriptor, which nests it under entries.
    await expect(compiled(loadDefaultManifestJson(), [documentPath])).rejects.toThrow(
      `activities[0].activity.documents[0].assetPath: the file "${documentPath}" is not in the build`,
    );
  });
});
