// The native sides of the analytics channel and of the selection menu: plugins of the
// app's own in the Android project, under the names the web code calls, registered
// before the bridge starts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../../scripts/vite/build-app.mjs';

const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');
/**
 * Both the source folder and the expected package line come from this one value, so the tests
 * follow the Android project when its namespace changes.
 */
const namespace = /namespace\s*=\s*"([\w.]+)"/.exec(read('android', 'app', 'build.gradle'))?.[1] ?? '';
const javaFile = (name: string) => read('android', 'app', 'src', 'main', 'java', ...namespace.split('.'), name);

describe('the analytics plugin of the Android package', () => {
  const plugin = javaFile('FlurryPlugin.java');

  it('goes by the name the web side registers, in the package of the app', () => {
    const webName = /registerPlugin<\w+>\('(\w+)'\)/.exec(read('src', 'platform', 'analytics', 'native.ts'))?.[1];
    // The name must really have been found in the web source, or the annotation would be compared
    // with the text "undefined".
    expect(webName).toBeTruthy();
    expect(plugin).toContain(`@CapacitorPlugin(name = "${webName}")`);
    // With the m flag ^ matches at the start of any line, so the package line need not be the
    // file's first.
    expect(plugin).toMatch(new RegExp(`^package ${namespace.replaceAll('.', '\\.')};`, 'm'));
  });

  it('answers the one call the app makes, userId, keeping the id in the app preferences', () => {
    expect(read('src', 'platform', 'analytics', 'index.ts')).toContain("invoke('userId', { userId })");
    expect(plugin).toMatch(/@PluginMethod\s+public void userId\(PluginCall call\)/);
    // The three parts may be lines apart but must come in this order, with the resolve after the
    // write of the id.
    expect(plugin).toMatch(/getSharedPreferences\([\s\S]*putString\(USER_ID, userId\)[\s\S]*call\.resolve\(\)/);
  });

  it('is registered by the main activity before the bridge starts', () => {
    const activity = javaFile('MainActivity.java');
    const registration = activity.indexOf('registerPlugin(FlurryPlugin.class)');
    // A missing registration has index -1, smaller than any position found, so the order check
    // alone would let it through.
    expect(registration).toBeGreaterThan(-1);
    expect(registration).toBeLessThan(activity.indexOf('super.onCreate('));
  });
});

describe('the selection menu plugin of the Android package', () => {
  const plugin = javaFile('SelectionMenuPlugin.java');
  const activity = javaFile('MainActivity.java');

  it('goes by the name the web side registers, and takes the one call it makes', () => {
    const web = read('src', 'platform', 'selectionMenu', 'native.ts');
    const webName = /registerPlugin<\w+>\('(\w+)'\)/.exec(web)?.[1];
    expect(webName).toBeTruthy();
    expect(plugin).toContain(`@CapacitorPlugin(name = "${webName}")`);
    // The web call passes an object with the key own, and the Java side below reads a boolean
    // under that same key; renaming it on one side fails here.
    expect(web).toContain('SelectionMenu.setOwnMenu({ own })');
    expect(plugin).toMatch(/@PluginMethod\s+public void setOwnMenu\(PluginCall call\)/);
    expect(plugin).toMatch(/call\.getBoolean\("own"\)/);
  });

  it("hands the web view a silent floating mode while the web side shows its own menu, else the system's", () => {
    const registration = activity.indexOf('registerPlugin(SelectionMenuPlugin.class)');
    expect(registration).toBeGreaterThan(-1);
    expect(registration).toBeLessThan(activity.indexOf('super.onCreate('));
    // Captures the method's body lazily up to the first closing brace indented by exactly four
    // spaces, which is the method's own; the brace of the if inside sits deeper. The match
    // therefore depends on the Java file's indentation.
    const starting = /public ActionMode onWindowStartingActionMode\(ActionMode\.Callback callback, int type\) \{([\s\S]*?)\n {4}\}/.exec(
      activity,
    )?.[1];
    // Only white space may stand between the parts, so the body has these two outcomes next to
    // each other: the silent mode needs both a floating type and the web side's own menu, and
    // every other case goes to the system's implementation.
    expect(starting).toMatch(
      /if \(type == ActionMode\.TYPE_FLOATING && SelectionMenuPlugin\.webShowsOwnMenu\(\)\) \{\s*return new SilentActionMode\(this, callback\);\s*\}\s*return super\.onWindowStartingActionMode\(callback, type\);/,
    );
    // Finished, the silent mode tells the web view, which starts a new one for the next selection.
    expect(javaFile('SilentActionMode.java')).toMatch(/public void finish\(\) \{[\s\S]*callback\.onDestroyActionMode\(this\);/);
  });
});
