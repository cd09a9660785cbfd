// The parts of the Android project that come from the build's manifest: the app's
// identity (application id, label, version) and the AdMob ids. The sync writes them;
// the hardening test checks the committed project matches the default build.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Both markers are searched for literally in AndroidManifest.xml and written back with the block,
 * so changing their text here means changing the committed file too.
 */
const adsBegin = "<!-- BEGIN build ads: written by npm run android:sync from the build's manifest -->";
const adsEnd = '<!-- END build ads -->';

/**
 * Needs at least two dotted parts, each starting with a letter: com.example passes, reader does
 * not. It admits no quotes or markup, so the id is inserted into XML and Gradle text unescaped.
 */
const applicationIdForm = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/**
 * An app id has ~ between its two numbers and an ad unit id has /, so swapping one for the other
 * is caught.
 */
const adMobAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
const adUnitIdForm = /^ca-app-pub-\d{16}\/\d{10}$/;

export function readManifest(buildDir) {
  return JSON.parse(readFileSync(join(buildDir, 'manifest.json'), 'utf8'));
}

/**
 * Returns the value at a dotted path once it passes the check. A missing step yields undefined,
 * which reaches the check, so the error names the full path.
 */
function field(manifest, path, check, rule) {
  const value = path.split('.').reduce((node, key) => node?.[key], manifest);
  if (!check(value)) throw new Error(`manifest ${path}: ${rule}`);
  return value;
}

function adUnitIds(manifest, list) {
  const placements = field(manifest, list, Array.isArray, 'must be a list of placements');
  // The index becomes part of the path, so a bad second banner is reported as
  // bannerPlacements.1.adUnitId.
  return placements.map((_, index) =>
    field(
      manifest,
      `${list}.${index}.adUnitId`,
      (id) => adUnitIdForm.test(id),
      'must be an AdMob ad unit id',
    ),
  );
}

/** The values the Android project takes from a manifest, checked for the forms Android needs. */
export function nativeIdentity(manifest) {
  const text = (value) => typeof value === 'string' && value.length > 0;
  return {
    applicationId: field(
      manifest,
      'applicationId',
      (v) => applicationIdForm.test(v),
      'must be a package name',
    ),
    appName: field(manifest, 'appName', text, 'must be a text'),
    versionName: field(manifest, 'versionName', text, 'must be a text'),
    versionCode: field(
      manifest,
      'versionCode',
      (v) => Number.isInteger(v) && v > 0 && v <= 2100000000,
      'must be an integer from 1 to 2100000000',
    ),
    adMobAppId: field(manifest, 'adMobAppId', (v) => adMobAppIdForm.test(v), 'must be an AdMob app id'),
    bannerAdUnitIds: adUnitIds(manifest, 'bannerPlacements'),
    interstitialAdUnitIds: adUnitIds(manifest, 'interstitialPlacements'),
  };
}

const xmlEscapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const xmlText = (text) => text.replace(/[&<>]/g, (c) => xmlEscapes[c]);
const xmlAttribute = (text) => text.replace(/[&<>"]/g, (c) => xmlEscapes[c]);

/**
 * A text as an Android string resource: quotes, apostrophes and backslashes escaped (a bare
 * pair of double quotes would be taken as quoting and dropped), a leading @ or ? kept literal.
 */
export function androidStringResource(text) {
  // Backslashes and quotes are escaped in one pass, before newlines become \n; the other order
  // would double the backslash of that \n. Bob's becomes Bob\'s.
  const escaped = text.replace(/[\\"']/g, (c) => `\\${c}`).replace(/\n/g, '\\n');
  return xmlText(escaped).replace(/^[@?]/, (c) => `\\${c}`);
}

function adsMetaData(identity) {
  const entry = (name, value) =>
    `        <meta-data android:name="${name}" android:value="${xmlAttribute(value)}" />`;
  return [
    `        ${adsBegin}`,
    entry('com.google.android.gms.ads.APPLICATION_ID', identity.adMobAppId),
    entry('app.ads.BANNER_AD_UNIT_IDS', identity.bannerAdUnitIds.join(',')),
    entry('app.ads.INTERSTITIAL_AD_UNIT_IDS', identity.interstitialAdUnitIds.join(',')),
    `        ${adsEnd}`,
  ].join('\n');
}

/**
 * Replaces the block from the start of the marker's line, because adsMetaData writes its own
 * indentation; cutting at the marker would add eight spaces on each sync.
 */
function withAdsMetaData(androidManifest, identity) {
  const begin = androidManifest.indexOf(adsBegin);
  const end = androidManifest.indexOf(adsEnd);
  // With begin found, end < begin also covers a missing end marker, whose index is -1.
  if (begin < 0 || end < begin) throw new Error(`AndroidManifest.xml has lost its "${adsBegin}" block`);
  const lineStart = androidManifest.lastIndexOf('\n', begin) + 1;
  return (
    androidManifest.slice(0, lineStart) + adsMetaData(identity) + androidManifest.slice(end + adsEnd.length)
  );
}

function stringsXml(identity) {
  const label = androidStringResource(identity.appName);
  return `<?xml version='1.0' encoding='utf-8'?>
<!-- Written by npm run android:sync from the build's manifest. The label is the app name as stored. -->
<resources>
    <string name="app_name">${label}</string>
    <string name="title_activity_main">${label}</string>
    <string name="package_name">${identity.applicationId}</string>
    <string name="custom_url_scheme">${identity.applicationId}</string>
</resources>
`;
}

const groovyText = (text) => `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`;

function withGradleIdentity(buildGradle, identity) {
  // The version name goes through a function, since a $ in a replacement string has a special
  // meaning. After $1 the digits of the version code stay literal, as the pattern has one group.
  const replacements = [
    [/^(\s*applicationId\s+).*$/m, `$1"${identity.applicationId}"`],
    [/^(\s*versionCode\s+).*$/m, `$1${identity.versionCode}`],
    [/^(\s*versionName\s+).*$/m, (_, lead) => lead + groovyText(identity.versionName)],
  ];
  return replacements.reduce((text, [pattern, replacement]) => {
    // replace returns its input unchanged when nothing matches, so without this test a stale
    // identity would stay unnoticed.
    if (!pattern.test(text)) throw new Error(`app/build.gradle has no line matching ${pattern}`);
    return text.replace(pattern, replacement);
  }, buildGradle);
}

/** Each generated file of the Android project with the content the manifest gives it. */
export function nativeConfigFiles(androidDir, manifest) {
  // The manifest is checked before any project file is read.
  const identity = nativeIdentity(manifest);
  const read = (path) => readFileSync(join(androidDir, path), 'utf8');
  const manifestPath = 'app/src/main/AndroidManifest.xml';
  const gradlePath = 'app/build.gradle';
  return [
    { path: manifestPath, content: withAdsMetaData(read(manifestPath), identity) },
    { path: 'app/src/main/res/values/strings.xml', content: stringsXml(identity) },
    { path: gradlePath, content: withGradleIdentity(read(gradlePath), identity) },
  ];
}

export function writeNativeConfig(androidDir, manifest) {
  // The full list is built before the first write, so a failed check or a lost marker leaves the
  // project files as they were.
  for (const { path, content } of nativeConfigFiles(androidDir, manifest)) {
    writeFileSync(join(androidDir, path), content);
  }
}
