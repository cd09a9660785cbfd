/*
 * Builds manifests from the default JSON, as it is or with a few fields changed, and checks both
 * outcomes. Accepted manifests are checked for their values, for descriptors shared by identity,
 * for being frozen and for the defaults that fill absent fields. Refused ones go through
 * `failureOf`, which hands back the ManifestError so that a case can compare the path and rule of
 * its issues. The cases change the loaded JSON in place, so they rely on every load giving them an
 * object of their own.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { buildManifest, type AppBarActionTable } from '../../src/config/buildManifest';
import { ManifestError } from '../../src/config/ManifestError';
import { parseManifest } from '../../src/config/parseManifest';
import type { ActivityTileView, DrawerActivityItem, PdfReaderConfig } from '../../src/config/records';
import { valueEquals } from '../../src/core/valueEquals';
import { buildTestManifest, fakeAppBarActions, loadDefaultManifestJson } from '../support/manifest';

/* eslint-disable @typescript-eslint/no-unsafe-member-access -- the cases break manifests field by field */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DASHBOARD = '/dashboard_1615373670_d9b8cb1a97';
/**
 * The duplicate route case spells this route out again inside its pattern, so the two have to
 * change together.
 */
const PDF_READER = '/pdfreader_1625484480_3250c2fc58';

/**
 * Applies `mutate` to the default JSON, builds it and returns the ManifestError that the build
 * throws. Whatever `mutate` returns is ignored, which lets the cases pass bare assignments.
 */
function failureOf(mutate: (json: Json) => void): ManifestError {
  const json = loadDefaultManifestJson() as Json;
  mutate(json);
  try {
    buildTestManifest(json);
  } catch (error) {
    if (error instanceof ManifestError) return error;
    // A different error, such as a TypeError from inside the builder, fails the case under its own
    // message instead of counting as a refused manifest.
    throw error;
  }
  throw new Error('the manifest was accepted');
}

describe('the default build', () => {
  // Built once while the tests are collected, then shared by the cases of this block. A build that
  // throws here fails the collection, not a single case.
  const manifest = buildTestManifest();

  it('carries the build values', () => {
    // The double quotes are part of the value itself, with at least one character between them.
    expect(manifest.appName).toMatch(/^".+"$/);
    // Only the fields listed here are compared, so a field added to the manifest does not break
    // this case. The package id has to equal the manifest's own application id.
    expect(manifest).toMatchObject({
      versionName: '1.0.0',
      versionCode: 1001,
      builderVersion: '2.0.7',
      homeRoute: DASHBOARD,
      interstitialIntervalMs: 120000,
      analyticsUserId: '123',
      otherPlacements: [],
      launchNotice: null,
      extraFeature: { enabled: false, firstCount: 0, secondCount: 0, packageId: manifest.applicationId },
      adService: { enabled: true, requestTimeoutMs: 30000 },
      // Without a "web" record the web build keeps itself available offline.
      web: { offline: true },
    });
    // The order matters beyond this check: cases further down reach the reader as `activities[0]`,
    // the dashboard as `activities[1]` and the about screen as `activities[2]`.
    expect(manifest.activities.map((r) => [r.kind, r.activity.route])).toEqual([
      ['pdfReader', PDF_READER],
      ['dashboard', DASHBOARD],
      ['about', '/about'],
    ]);
    expect(manifest.adService.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(manifest.adService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(manifest.crashReport.builderAppId).toMatch(/^\d{7}$/);
    const about = manifest.activities[2]?.activity;
    // `navigationMode` and `reservedText1` hold the four-letter text 'null', while `theme` holds
    // the null value. A comparison with null therefore matches only the theme.
    expect(about).toMatchObject({
      navigationMode: 'null',
      reservedText1: 'null',
      bannerEnabled: false,
      theme: null,
    });
  });

  it('shares one descriptor between the registration, its tile and its drawer entry', () => {
    const pdfReader = manifest.activities[0]?.activity;
    // A view is looked up by its key, and this tile's key is the route of the dashboard.
    const tile = manifest.activities[0]?.views.get(DASHBOARD) as ActivityTileView;
    const drawerEntries = manifest.drawer.items.filter((i): i is DrawerActivityItem => i.type === 'activity');
    // Identity is the point here: `toEqual` would also accept a copy of the descriptor.
    expect(tile.activity).toBe(pdfReader);
    // The index counts activity entries alone, because the filter has dropped the other item
    // types. It may differ from the index in `drawer.items`.
    expect(drawerEntries[1]?.activity).toBe(pdfReader);
    expect(drawerEntries[0]?.activity).toBe(manifest.activities[1]?.activity);
  });

  it('shares the app colour scheme between the app theme and both activity themes', () => {
    // Only the first two themes are taken, since the about screen, third in the list, has none.
    const [pdf, dashboard] = manifest.activities.map((r) => r.activity.theme);
    expect(pdf?.colorScheme).toBe(manifest.theme.colorScheme);
    expect(dashboard?.colorScheme).toBe(manifest.theme.colorScheme);
    expect(manifest.drawer.colorScheme).not.toBe(manifest.theme.colorScheme);
  });

  it('is immutable', () => {
    const pdfReader = manifest.activities[0]?.activity as PdfReaderConfig;
    // `Object.isFrozen` looks at one level only, so the case probes several depths: the manifest,
    // its activity list, a document entry and a text style.
    expect(Object.isFrozen(manifest)).toBe(true);
    // Pushing to a frozen array throws a TypeError, whereas an unfrozen one would accept the null
    // and fail this line.
    expect(() => (manifest.activities as unknown[]).push(null)).toThrow(TypeError);
    expect(Object.isFrozen(pdfReader.documents.entries[0])).toBe(true);
    expect(Object.isFrozen(manifest.theme.textTheme.headline1)).toBe(true);
  });

  it('puts the runtime actions in every descriptor', () => {
    for (const { activity } of manifest.activities)
      expect(activity.appBarActions).toEqual([fakeAppBarActions.about]);
  });
});

describe('descriptor equality', () => {
  it('holds between descriptors built from equal JSON and breaks on any field', () => {
    const [a, b] = [buildTestManifest(), buildTestManifest()];
    // Shows first that the two builds share no descriptor, so the equality below has to come from
    // comparing values and not from identity.
    expect(a.activities[0]?.activity).not.toBe(b.activities[0]?.activity);
    expect(valueEquals(a.activities[0]?.activity, b.activities[0]?.activity)).toBe(true);
    const renamed = loadDefaultManifestJson() as Json;
    // The changed name lies inside a list within the descriptor, so the comparison has to descend
    // into nested records to notice it.
    renamed.activities[0].activity.documents[0].displayName = 'Other.pdf';
    expect(valueEquals(a.activities[0]?.activity, buildTestManifest(renamed).activities[0]?.activity)).toBe(
      false,
    );
  });
});

describe('placements', () => {
  it('call the placement hook once per placement constructed', () => {
    const onPlacementCreated = vi.fn();
    // Goes through `parseManifest` and `buildManifest` directly, so that the case can pass in its
    // own hook and count its calls.
    const manifest = buildManifest(parseManifest(loadDefaultManifestJson()), {
      appBarActions: fakeAppBarActions,
      onPlacementCreated,
    });
    expect(onPlacementCreated).toHaveBeenCalledTimes(2);
    expect(manifest.interstitialPlacements[0]?.adUnitId).toBe('ca-app-pub-3940256099942544/1033173712');
  });
});

describe('defaults', () => {
  it('fill what a manifest leaves out', () => {
    // `Object.assign` replaces the whole `adService` record and merges nothing into it. The new
    // record has no `requestTimeoutMs`, so the 30000 checked below can only be the default.
    const manifest = buildTestManifest(
      Object.assign(loadDefaultManifestJson(), {
        adService: { baseUrl: 'https://ads.example.com', appKey: 'k', signingKey: 's', enabled: false },
        launchNotice: { title: 'Welcome', text: 'Hello', buttonLabel: 'OK' },
      }),
    );
    expect(manifest.adService.requestTimeoutMs).toBe(30000);
    expect(manifest.launchNotice).toEqual({ title: 'Welcome', text: 'Hello', buttonLabel: 'OK' });
  });

  it("leave a tile's text styles to the theme when it names none", () => {
    const json = loadDefaultManifestJson() as Json;
    // The fields are removed, not set to null: an absent style has to come out as null.
    delete json.activities[0].views[DASHBOARD].titleStyle;
    delete json.activities[0].views[DASHBOARD].subtitleStyle;
    const tile = buildTestManifest(json).activities[0]?.views.get(DASHBOARD) as ActivityTileView;
    expect(tile).toMatchObject({ titleStyle: null, subtitleStyle: null });
  });

  it('turn every reader feature off without a reader record, and each one left out of it', () => {
    // Builds the default manifest with its reader record replaced by the given one, or removed
    // when given undefined, and returns the reader flags of the result.
    const readerOf = (reader: Json | undefined) => {
      const json = loadDefaultManifestJson() as Json;
      if (reader) json.activities[0].activity.reader = reader;
      else delete json.activities[0].activity.reader;
      return (buildTestManifest(json).activities[0]?.activity as PdfReaderConfig).reader;
    };
    const off = readerOf(undefined);
    // The count guards the next line, since `every` is true for an empty list and would pass with
    // no flags at all.
    expect(Object.values(off)).toHaveLength(13);
    expect(Object.values(off).every((on) => !on)).toBe(true);
    // Spreading `off` first means the other twelve flags must still be off when the record names
    // just one.
    expect(readerOf({ nightMode: true })).toEqual({ ...off, nightMode: true });
    // The default JSON's own reader record must come out with every flag on. A flag lost on the
    // way would fall back to off and fail here.
    expect(
      Object.values(
        readerOf((loadDefaultManifestJson() as Json).activities[0].activity.reader as Json),
      ).every(Boolean),
    ).toBe(true);
  });
});

describe('a manifest that breaks a rule', () => {
  // Each row holds a name, the change that breaks the manifest, the path expected in the issue and
  // a pattern for its rule. For an unknown field the path stops at the record that holds it, such
  // as `drawer`, and the rule names the field.
  const cases: [string, (json: Json) => void, string, RegExp][] = [
    [
      'unknown activity kind',
      (j) => (j.activities[1].kind = 'quiz'),
      'activities[1].kind',
      /unknown activity kind/,
    ],
    [
      'duplicate route',
      (j) => (j.activities[2].activity.route = PDF_READER),
      'activities[2].activity.route',
      /duplicate route "\/pdfreader_1625484480_3250c2fc58" \(first at activities\[0\]\)/,
    ],
    [
      'home route not registered',
      (j) => (j.homeRoute = '/home'),
      'homeRoute',
      /"\/home" is the route of no registered activity/,
    ],
    [
      'dashboard item naming no activity',
      (j) => (j.activities[1].activity.items[1].activityRoute = '/nowhere'),
      'activities[1].activity.items[1].activityRoute',
      /route of no registered activity/,
    ],
    [
      'dashboard item naming no view',
      (j) => (j.activities[1].activity.items[0].viewKey = 'missing'),
      'activities[1].activity.items[0].viewKey',
      /no view "missing" among the views of/,
    ],
    [
      'tile naming no activity',
      (j) => (j.activities[0].views[DASHBOARD].activityRoute = '/gone'),
      `activities[0].views["${DASHBOARD}"].activityRoute`,
      /route of no registered activity/,
    ],
    [
      'drawer entry naming no activity',
      (j) => (j.drawer.items[2].activityRoute = '/gone'),
      'drawer.items[2].activityRoute',
      /route of no registered activity/,
    ],
    [
      'malformed colour',
      (j) => (j.colorSchemes.app.primary = '#3250B9'),
      'colorSchemes.app.primary',
      /malformed colour/,
    ],
    [
      'unknown colour scheme',
      (j) => (j.activities[1].activity.theme.colorScheme = 'night'),
      'activities[1].activity.theme.colorScheme',
      /no colour scheme named "night"/,
    ],
    [
      'unknown text theme',
      (j) => (j.drawer.textTheme = 'bold'),
      'drawer.textTheme',
      /no text theme named "bold"/,
    ],
    [
      'unknown app-bar action type',
      (j) => (j.activities[0].activity.appBarActions = [{ type: 'print' }]),
      'activities[0].activity.appBarActions[0].type',
      /unknown app-bar action type \(known: "about", "search"\)/,
    ],
    [
      'unknown icon family',
      (j) => (j.activities[0].activity.icon.fontFamily = 'Glyphs'),
      'activities[0].activity.icon.fontFamily',
      /unknown icon font family \(known: "FontAwesome5", "FontAwesome5_Solid"\)/,
    ],
    ['misspelt field', (j) => (j.drawer.headerTitel = 'x'), 'drawer', /headerTitel/],
    [
      'app icon outside the assets',
      (j) => (j.appIcon = 'icon.png'),
      'appIcon',
      /starts with "downloaded_assets\/"/,
    ],
    ['offline switch not a flag', (j) => (j.web = { offline: 'no' }), 'web.offline', /boolean/],
    ['unknown web setting', (j) => (j.web = { offline: true, cache: 'all' }), 'web', /cache/],
  ];

  it.each(cases)('%s fails naming the field and the rule', (_name, mutate, path, rule) => {
    const error = failureOf(mutate);
    // Only the first issue is compared, because one change can break several rules. Giving the
    // about screen the reader's route, for example, also leaves "/about" without a registered
    // activity.
    expect(error.issues[0]?.path).toBe(path);
    expect(error.issues[0]?.rule).toMatch(rule);
    expect(error.message).toContain(path);
  });

  // Setters for asset paths in four different places: a document, a tile image, a dashboard
  // background and the drawer header. Each is paired with the path its issue must carry.
  const assetFields: [string, (json: Json, path: string) => void][] = [
    [
      'activities[0].activity.documents[0].assetPath',
      (j, p) => (j.activities[0].activity.documents[0].assetPath = p),
    ],
    [`activities[0].views["${DASHBOARD}"].image`, (j, p) => (j.activities[0].views[DASHBOARD].image = p)],
    ['activities[1].activity.backgroundImage', (j, p) => (j.activities[1].activity.backgroundImage = p)],
    ['drawer.headerImage', (j, p) => (j.drawer.headerImage = p)],
  ];
  // Some of these break more than one rule, and the pattern fixes which is reported.
  // '../downloaded_assets/book.pdf' also lacks the required prefix, yet the ".." rule is the one
  // named.
  const escapes: [string, RegExp][] = [
    ['downloaded_assets/../../etc/passwd', /no "\.\." segment/],
    ['downloaded_assets/books/..', /no "\.\." segment/],
    ['../downloaded_assets/book.pdf', /no "\.\." segment/],
    ['/downloaded_assets/book.pdf', /not absolute/],
    ['downloaded_assets\\..\\book.pdf', /never "\\"/],
    ['https://elsewhere.example.net/downloaded_assets/book.pdf', /not a URL/],
    ['file:downloaded_assets/book.pdf', /not a URL/],
    ['C:downloaded_assets/book.pdf', /not a URL/],
    ['assets/book.pdf', /starts with "downloaded_assets\/"/],
  ];
  // Crosses every field with every path, 4 by 9, which gives 36 cases. A new field or path is thus
  // tested against all of the other kind.
  it.each(
    assetFields.flatMap(([field, set]) => escapes.map(([path, rule]) => [field, path, set, rule] as const)),
  )('%s "%s" fails naming the field and the rule', (field, path, set, rule) => {
    const error = failureOf((j) => set(j, path));
    // Compares the complete list, so a bad path has to give exactly one issue even where it breaks
    // several rules.
    expect(error.issues).toEqual([{ path: field, rule: expect.stringMatching(rule) as string }]);
    expect(error.message).toContain(field);
  });

  // A segment is refused only when it is exactly two dots, so `..x` and `a..b.pdf` pass. The colon
  // in `a:b` comes after the first slash, unlike the one in `C:downloaded_assets`, which is
  // refused as a URL.
  it.each(['downloaded_assets/books/..x/a..b.pdf', 'downloaded_assets/a:b/c.jpg'])(
    'an asset path with dots or a colon inside a name stays valid: %s',
    (path) => {
      const json = loadDefaultManifestJson() as Json;
      json.drawer.headerImage = path;
      expect(buildTestManifest(json).drawer.headerImage).toBe(path);
    },
  );

  // The two families sit in different places, a shared text theme and a style inside a view, and
  // both have to report their full path.
  it.each([
    [
      'roboto',
      (j: Json) => (j.textThemes.app.headline1.family = 'roboto'),
      'textThemes.app.headline1.family',
    ],
    [
      'Comic Serif',
      (j: Json) =>
        (j.activities[1].views.titlelistgroup_1615375465_c8eea47b24.secondStyle.family = 'Comic Serif'),
      'activities[1].views.titlelistgroup_1615375465_c8eea47b24.secondStyle.family',
    ],
  ])('an unknown font family %s fails with the catalogue message', (family, mutate, path) => {
    const error = failureOf(mutate);
    expect(error.issues).toEqual([{ path, rule: `No font family by name '${family}' was found.` }]);
    expect(error.message).toContain(`No font family by name '${family}' was found.`);
  });

  it('reports every schema issue at once', () => {
    // Two unrelated faults go into one manifest, so a parser that stops at the first would list
    // one path. The colour has seven hex digits after 0x, one short of the eight that the valid
    // ones have.
    const error = failureOf((j) => {
      j.versionCode = 'one';
      j.colorSchemes.drawer.surface = '0xFFB5DAE';
    });
    expect(error.issues.map((i) => i.path)).toEqual(['versionCode', 'colorSchemes.drawer.surface']);
  });

  it("takes the runtime's app-bar actions as a table that lacks no action type of the schema", () => {
    // This is checked by the type checker alone and does nothing when run. A table holding just
    // `about` lacks `search`, so it must not be assignable.
    expectTypeOf({ about: fakeAppBarActions.about }).not.toExtend<AppBarActionTable>();
  });
});
