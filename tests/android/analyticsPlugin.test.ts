// The analytics channel's native side: a plugin of the app's own in the Android
// project, under the name the web code calls, registered before the bridge starts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../../scripts/vite/build-app.mjs';

const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');
/**
 * The Gradle namespace serves twice: split at its dots it is the folder path of the Java sources,
 * and whole it is the package the plugin must declare. A namespace of a.b puts the sources under
 * java/a/b.
 */
const namespace = /namespace\s*=\s*"([\w.]+)"/.exec(read('android', 'app', 'build.gradle'))?.[1] ?? '';
const javaFile = (name: string) => read('android', 'app', 'src', 'main', 'java', ...namespace.split('.'), name);

describe('the analytics plugin of the Android package', () => {
  const plugin = javaFile('FlurryPlugin.java');

  it('goes by the name the web side registers, in the package of the app', () => {
    const webName = /registerPlugin<\w+>\('(\w+)'\)/.exec(read('src', 'platform', 'analytics', 'native.ts'))?.[1];
    // Without this check a failed match would go into the next expectation as the text
    // "undefined".
    expect(webName).toBeTruthy();
    expect(plugin).toContain(`@CapacitorPlugin(name = "${webName}")`);
    // The dots are escaped to match only dots, and the m flag lets the package line stand below a
    // leading comment.
    expect(plugin).toMatch(new RegExp(`^package ${namespace.replaceAll('.', '\\.')};`, 'm'));
  });

  it('answers the one call the app makes, userId, keeping the id in the app preferences', () => {
    expect(read('src', 'platform', 'analytics', 'index.ts')).toContain("invoke('userId', { userId })");
    expect(plugin).toMatch(/@PluginMethod\s+public void userId\(PluginCall call\)/);
    // [\s\S]* runs across line breaks, so this checks the order in the source: the id is put into
    // the preferences before the call is resolved.
    expect(plugin).toMatch(/getSharedPreferences\([\s\S]*putString\(USER_ID, userId\)[\s\S]*call\.resolve\(\)/);
  });

  it('is registered by the main activity before the bridge starts', () => {
    const activity = javaFile('MainActivity.java');
    const registration = activity.indexOf('registerPlugin(FlurryPlugin.class)');
    // indexOf gives -1 for a missing text, which would pass the comparison below as "earlier";
    // this rules that out first.
    expect(registration).toBeGreaterThan(-1);
    expect(registration).toBeLessThan(activity.indexOf('super.onCreate('));
  });
});
