// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  androidStringResource,
  nativeConfigFiles,
  nativeIdentity,
  readManifest,
} from '../../scripts/android/native-config.mjs';
import { defaultBuild, root } from '../../scripts/vite/build-app.mjs';

const androidDir = join(root, 'android');
const manifest = readManifest(defaultBuild) as Record<string, unknown>;
const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(androidDir, path), 'utf8'), 'text/xml');

describe('the Android project of the default build', () => {
  it('is what the sync writes from the manifest (no hand edits, no stale build)', () => {
    // nativeConfigFiles gives each path with its full expected text. The comparison is exact, so
    // even a changed space fails, and the path as message names the file.
    for (const { path, content } of nativeConfigFiles(androidDir, manifest)) {
      expect(readFileSync(join(androidDir, path), 'utf8'), path).toBe(content);
    }
  });

  it('carries the AdMob app id and the ad unit ids of the manifest as application meta-data', () => {
    // Takes only direct children of application, so meta-data nested in a provider or an activity
    // does not count.
    const entries = [...xml('app/src/main/AndroidManifest.xml').querySelectorAll('application > meta-data')];
    const metaData = Object.fromEntries(
      entries.map((entry) => [entry.getAttribute('android:name') ?? '', entry.getAttribute('android:value')] as const),
    );
    // Several placements share one meta-data value, joined by commas in manifest order: ids a and
    // b give "a,b".
    const ids = (list: string) => (manifest[list] as { adUnitId: string }[]).map((p) => p.adUnitId).join(',');
    // Compares the whole set, so a meta-data entry beyond these three fails too.
    expect(metaData).toEqual({
      'com.google.android.gms.ads.APPLICATION_ID': manifest.adMobAppId,
      'app.ads.BANNER_AD_UNIT_IDS': ids('bannerPlacements'),
      'app.ads.INTERSTITIAL_AD_UNIT_IDS': ids('interstitialPlacements'),
    });
  });

  it('labels the app with its name as stored, quotes included, and uses its id and version', () => {
    const strings = xml('app/src/main/res/values/strings.xml');
    // Parsing the XML resolves entities but not Android's backslash escapes, so a quote in the
    // name still reads as backslash and quote here.
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(
      (manifest.appName as string).replace(/"/g, '\\"'),
    );
    const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${manifest.applicationId as string}"`);
    // The line break ends the number: without it, versionCode 12 would also be found inside
    // versionCode 123.
    expect(gradle).toContain(`versionCode ${manifest.versionCode as number}\n`);
    expect(gradle).toContain(`versionName '${manifest.versionName as string}'`);
  });
});

describe('androidStringResource', () => {
  // Two layers of escaping meet here: XML entities for the ampersand and angle brackets, and
  // Android's backslashes for the rest. Without its backslash a leading @ would be read as a
  // resource reference and a leading ? as a theme attribute.
  it.each([
    ['"Foundations of Physics"', '\\"Foundations of Physics\\"'],
    ["Ann's Reader", "Ann\\'s Reader"],
    ['Physics & <Chemistry>', 'Physics &amp; &lt;Chemistry&gt;'],
    ['back\\slash', 'back\\\\slash'],
    ['@string/other', '\\@string/other'],
    ['?attr', '\\?attr'],
    ['two\nlines', 'two\\nlines'],
  ])('keeps %j literal', (text, resource) => {
    expect(androidStringResource(text)).toBe(resource);
  });
});

describe('nativeIdentity', () => {
  // Each row spoils one key of an otherwise valid manifest, so the error can only come from that
  // key. The AdMob rows swap two similar forms: an app id has a tilde between its numbers, an ad
  // unit id a slash. A key set to undefined is rejected like any other wrong value.
  it.each([
    ['applicationId', 'not a package', 'manifest applicationId: must be a package name'],
    ['appName', '', 'manifest appName: must be a text'],
    ['versionCode', 0, 'manifest versionCode: must be an integer from 1 to 2100000000'],
    ['adMobAppId', null, 'manifest adMobAppId: must be an AdMob app id'],
    ['adMobAppId', 'ca-app-pub-3940256099942544/3347511713', 'manifest adMobAppId: must be an AdMob app id'],
    [
      'bannerPlacements',
      [{ adUnitId: 'ca-app-pub-3940256099942544~6300978111' }],
      'manifest bannerPlacements.0.adUnitId: must be an AdMob ad unit id',
    ],
    ['interstitialPlacements', undefined, 'manifest interstitialPlacements: must be a list of placements'],
  ])('rejects %s = %j', (key, value, message) => {
    expect(() => nativeIdentity({ ...manifest, [key]: value })).toThrow(message);
  });

  it('takes every placement of a build with several', () => {
    const banners = ['ca-app-pub-1234567890123456/1111111111', 'ca-app-pub-1234567890123456/2222222222'];
    const identity = nativeIdentity({ ...manifest, bannerPlacements: banners.map((adUnitId) => ({ adUnitId })) });
    // Checks the order as well as the ids.
    expect(identity.bannerAdUnitIds).toEqual(banners);
  });
});
