// @vitest-environment jsdom
// The release hardening of the Android package, read from the files that ship: the
// generated Capacitor config, the Android manifest and its resources, and the web bundle.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { runCapacitor } from '../../scripts/android/capacitor.mjs';
import { readManifest } from '../../scripts/android/native-config.mjs';
import { defaultBuild, filesUnder, root, viteBuild } from '../../scripts/vite/build-app.mjs';
import { contentSecurityPolicy } from '../../scripts/vite/content-security-policy';
import type { ManifestInput } from '../../src/config/manifestSchema';

/**
 * The bundle that goes into the package. The plain web build in webDist serves only as a
 * comparison.
 */
const dist = join(root, 'dist-android');
const webDist = join(root, 'dist');
const main = join(root, 'android', 'app', 'src', 'main');
/**
 * The sync's copy of the bundle inside the Android project, so checks on it see what is packaged
 * and not just what was built.
 */
const webCopy = join(main, 'assets', 'public');
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * Malformed XML does not throw here: DOMParser returns an error document, and the queries on it
 * then find nothing.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
const xmlResource = (reference: string | null | undefined) => {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(join(main, 'res', 'xml', `${reference!.slice('@xml/'.length)}.xml`));
};

/**
 * Each field is optional because an absent setting is a case of its own in the tests below.
 */
interface CapacitorJson {
  loggingBehavior?: string;
  server?: Record<string, unknown>;
  android?: Record<string, unknown>;
}

// The cases only read files, so everything they read is produced here first. The sync must follow
// the Android build, whose output it copies. Two production builds and a sync can take minutes,
// hence the long limit.
beforeAll(async () => {
  // Reuses an up-to-date production build; the sync copies it and writes the generated config and plugin list.
  await viteBuild('default', defaultBuild, dist, '/', 'android');
  runCapacitor(['sync', 'android'], defaultBuild, 'pipe');
  // The web build, for what the package must not carry of it.
  await viteBuild('default', defaultBuild, webDist, '/');
}, 240_000);

describe('the generated Capacitor config', () => {
  const config = () => JSON.parse(read(join(main, 'assets', 'capacitor.config.json'))) as CapacitorJson;

  it('loads only the bundled app, over https, and navigates nowhere else', () => {
    // The empty defaults let a section that is left out count as one without the forbidden keys.
    const { server = {}, android = {} } = config();
    expect(server).not.toHaveProperty('url');
    expect(server).not.toHaveProperty('allowNavigation');
    // An absent key passes as well as false does, whereas androidScheme below must be written out
    // as https.
    expect(server.cleartext).not.toBe(true);
    expect(server.androidScheme).toBe('https');
    expect(android.allowMixedContent).not.toBe(true);
  });

  it('turns off web view debugging and keeps Capacitor logs out of release builds', () => {
    const { loggingBehavior, android = {} } = config();
    expect(android.webContentsDebuggingEnabled).toBe(false);
    // A setting in the android section wins over the top-level one, and with neither present
    // 'debug' is assumed. A value of 'production' in the deciding place fails.
    expect(['none', 'debug']).toContain(android.loggingBehavior ?? loggingBehavior ?? 'debug');
  });

  it('registers every Capacitor plugin the app depends on', () => {
    const { dependencies } = JSON.parse(read(join(root, 'package.json'))) as {
      dependencies: Record<string, string>;
    };
    const plugins = Object.keys(dependencies).filter(
      (name) => /^@capacitor(-community)?\//.test(name) && !['@capacitor/core', '@capacitor/android'].includes(name),
    );
    const registered = (JSON.parse(read(join(main, 'assets', 'capacitor.plugins.json'))) as { pkg: string }[]).map(
      (plugin) => plugin.pkg,
    );
    // Sorting makes the order irrelevant while the exact comparison still catches a missing plugin
    // as well as a surplus one.
    expect(registered.sort()).toEqual(plugins.sort());
  });
});

describe('the Android manifest', () => {
  const application = () => xml(join(main, 'AndroidManifest.xml')).querySelector('manifest > application')!;

  it('allows no backups of the app data', () => {
    expect(application().getAttribute('android:allowBackup')).toBe('false');
    // From Android 12 on, allowBackup="false" may not stop a device-to-device transfer, so the
    // extraction rules have to exclude the data in both sections.
    const rules = xmlResource(application().getAttribute('android:dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((e) => e.getAttribute('domain'));
      // Further excluded domains are fine, but these four are required. The section name is passed
      // as the message to show which of the two failed.
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(rules.querySelectorAll(`${section} > include`), section).toHaveLength(0);
    }
  });

  it('leaves release builds not debuggable', () => {
    expect(application().getAttribute('android:debuggable')).not.toBe('true');
    // Gradle can set debuggable for a build type whatever the manifest says, so both places are
    // checked. The pattern takes "debuggable true" as well as "debuggable = true".
    const gradle = read(join(root, 'android', 'app', 'build.gradle'));
    expect(gradle).not.toMatch(/\bdebuggable\s*=?\s*true/);
  });

  it('permits no cleartext traffic, for any domain', () => {
    expect(application().getAttribute('android:usesCleartextTraffic')).toBe('false');
    // Where a network security config is present, Android 7.0 and later go by it and ignore
    // usesCleartextTraffic, so the two must agree. The last check also covers exceptions for
    // single domains.
    const security = xmlResource(application().getAttribute('android:networkSecurityConfig'));
    expect(security.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(security.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
  });

  it('exposes through its file provider only the share folder of the cache directory', () => {
    const providers = [...application().querySelectorAll('provider')];
    expect(providers.map((p) => p.getAttribute('android:name'))).toEqual(['androidx.core.content.FileProvider']);
    expect(providers[0]!.getAttribute('android:exported')).toBe('false');
    // The name attribute carries a namespace prefix in the manifest, which *| matches whatever the
    // prefix is.
    const pathsRef = providers[0]!.querySelector('meta-data[*|name="android.support.FILE_PROVIDER_PATHS"]');
    const roots = [...xmlResource(pathsRef?.getAttribute('android:resource')).documentElement.children];
    // An exact comparison: a second root, or a wider path than share/, fails.
    expect(roots.map((r) => [r.tagName, r.getAttribute('path')])).toEqual([['cache-path', 'share/']]);
  });
});

describe('the web bundle', () => {
  const policyIn = (html: string) => {
    const page = new DOMParser().parseFromString(html, 'text/html');
    const content = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(content).toBeTruthy();
    return content!;
  };
  // Turns "object-src 'none'; script-src 'self'" into a map from object-src to ['none'] and from
  // script-src to ['self'], with the quotes kept as part of each source.
  const directivesOf = (content: string) =>
    new Map(
      content
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name!, sources]),
    );

  // Follows the policy through three stages: computed, built and packaged. The contents are
  // wrapped in functions because this table is evaluated while tests are collected, before
  // beforeAll has produced the files.
  it.each([
    ['the policy the build writes', () => contentSecurityPolicy(readManifest(defaultBuild) as ManifestInput)],
    ['the built index.html', () => policyIn(read(join(dist, 'index.html')))],
    ['the packaged index.html', () => policyIn(read(join(webCopy, 'index.html')))],
  ])('%s is a Content-Security-Policy without eval or remote scripts', (_, content) => {
    const policy = directivesOf(content());
    // Browsers fall back to default-src for scripts when script-src is absent, and so does this
    // check.
    const scriptSources = policy.get('script-src') ?? policy.get('default-src');
    expect(scriptSources).toBeDefined();
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    // Only keywords such as 'self' and 'wasm-unsafe-eval': no hosts, schemes or wildcards.
    for (const source of scriptSources!) expect(source).toMatch(/^'[a-z-]+'$/);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('leaves out the service worker and the web app manifest of the web build', () => {
    const webOnly = filesUnder(webDist)
      .map((path) => relative(webDist, path))
      .filter((path) => /^(sw\.js|workbox-[\w-]+\.js|manifest\.webmanifest|icons\/.*)$/.test(path));
    // Shows first that the web build does have these files; with an empty list the comparison
    // below would pass without testing anything.
    expect(webOnly).toEqual(expect.arrayContaining(['sw.js', 'manifest.webmanifest']));
    const packaged = filesUnder(webCopy).map((path) => relative(webCopy, path));
    expect(packaged.filter((path) => webOnly.includes(path))).toEqual([]);
    const page = new DOMParser().parseFromString(read(join(webCopy, 'index.html')), 'text/html');
    expect(page.querySelector('link[rel="manifest"]')).toBeNull();
    // Binary files are read as UTF-8 text too, which garbles them but leaves an ASCII name such as
    // sw.js findable.
    for (const { path, bytes } of filesUnder(webCopy).map((p) => ({ path: p, bytes: read(p) })))
      expect(bytes.includes('sw.js'), relative(webCopy, path)).toBe(false);
  });

  it('carries the manifest secrets in the compiled manifest and in no other file, nor anywhere in the app', () => {
    const manifest = readManifest(defaultBuild) as {
      adService: { appKey: string; signingKey: string };
      crashReport: { dsn: string };
    };
    const secrets = [manifest.adService.appKey, manifest.adService.signingKey, manifest.crashReport.dsn];
    // The web bundle, and the Android app's sources, resources and packaged assets (its copy of the bundle).
    for (const [folder, bundle] of [
      [dist, ''],
      [main, 'assets/public/'],
    ] as const) {
      // Files stay raw buffers here, so the search compares bytes and works for binary files as
      // well.
      const files = filesUnder(folder).map((path) => ({ path: relative(folder, path), bytes: readFileSync(path) }));
      // One list of file paths per secret, in the order of secrets.
      const holders = secrets.map((secret) => files.filter((f) => f.bytes.includes(secret)).map((f) => f.path));
      // The same file has a different path in each folder, for example assets/manifest-abc.js in
      // dist and assets/public/assets/manifest-abc.js under main.
      const compiledManifest = files
        .map((f) => f.path)
        .filter((path) => new RegExp(`^${bundle}assets/manifest-[\\w-]+\\.js$`).test(path));
      expect(compiledManifest).toHaveLength(1);
      // Repeats the one expected path for each secret, so a secret that is found in a second file,
      // or in none, fails.
      expect(holders).toEqual(secrets.map(() => compiledManifest));
    }
  });
});
