// The JSON form of an application manifest, as the app builder writes it into
// builds/<app>/manifest.json. Colour schemes and text themes are declared once by
// name and referenced by name; tiles, drawer entries and dashboard items name the
// activities they show by route. Cross-references are checked by the invariants
// of buildManifest, not here.
import * as z from 'zod';
import { iconFontFamilies } from './iconFonts';
import { textThemeKeys, type TextThemeKey } from './theme';

/** App-bar action types a manifest may list; each one is supplied by the runtime. */
export const appBarActionTypes = ['about', 'search'] as const;
/**
 * Derived from the array, so adding a string there widens this union, the accepted JSON values and
 * the list in the error message together.
 */
export type AppBarActionType = (typeof appBarActionTypes)[number];

/** Lists the accepted values in an error message. */
const known = (values: readonly string[]) => values.map((value) => `"${value}"`).join(', ');

/**
 * The regex runs before the transform, which sees only text that matched; slice(2) drops the "0x"
 * and the rest is read as one unsigned number. "0xFF2196F3" becomes 4280391411, with the alpha in
 * the top 8 bits. The input side is therefore a string and the output side a number.
 */
const colour = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, { error: 'malformed colour: expected "0xAARRGGBB" (8 hexadecimal digits)' })
  .transform((text) => Number.parseInt(text.slice(2), 16))
  .meta({ id: 'Colour', description: 'A 32-bit ARGB colour written "0xAARRGGBB".' });

// An asset path is fetched relative to the app's base: each rule keeps it inside the build.
const assetPathRules: readonly [RegExp, string][] = [
  [/^(?![A-Za-z][A-Za-z\d+.-]*:)/, 'an asset path is a path inside the build, not a URL'],
  [/^(?!\/)/, 'an asset path is relative to the build, not absolute'],
  [/^[^\\]*$/, 'an asset path separates its folders with "/", never "\\"'],
  [/^(?!(?:.*\/)?\.\.(?:\/|$))/, 'an asset path has no ".." segment: it stays inside the build'],
  [/^downloaded_assets\/./, 'an asset path starts with "downloaded_assets/"'],
];

/**
 * The reduce chains the rules onto one string schema in table order, and abort stops at the first
 * that fails, so a path gets one message. "/logo.png" is reported as absolute and not also for its
 * missing prefix, while "downloaded_assets/../a.png" passes three rules and fails the fourth. The
 * folder name alone fails the last rule, which needs a character after the slash. Whether the file
 * exists is a separate check in parseManifest.
 */
const assetPath = assetPathRules
  .reduce((path, [rule, error]) => path.regex(rule, { error, abort: true }), z.string())
  .meta({ id: 'AssetPath', description: 'Path of a file in the build\'s asset folder "downloaded_assets".' });

/**
 * The pattern is matched against the scheme without its colon, so http and https pass and schemes
 * such as ftp fail. The parsed value is still a string, not a URL object.
 */
const httpsUrl = z.url({ protocol: /^https?$/, error: 'expected an http(s) URL' });

/**
 * Literals instead of a numeric range give the output type the exact union of weights. 450 fails,
 * and so does the string "400".
 */
const fontWeight = z.literal([100, 200, 300, 400, 500, 600, 700, 800, 900], {
  error: 'a font weight is one of 100, 200, …, 900',
});

/**
 * Strict, so a misspelt key is an error instead of being dropped unnoticed. manifestTextStyles
 * recognises a style by its string field "family" and does not descend further: another record of
 * this schema with such a field would be collected as a text style. Icon glyphs stay out of that
 * walk because their field is called "fontFamily".
 */
const textStyle = z
  .strictObject({
    family: z.string().meta({ description: 'A family of the font catalogue; exact, case-sensitive.' }),
    size: z.number().positive(),
    weight: fontWeight,
    style: z.enum(['normal', 'italic']).default('normal'),
    color: colour,
    inherit: z.boolean().default(true),
  })
  .meta({ id: 'TextStyle' });

/**
 * Built from textThemeKeys so the accepted keys follow that list. Object.fromEntries loses the key
 * names in its type, and the cast restores them; without it the parsed theme could not be read by
 * key with type checking. A style left out stays absent and gets no default.
 */
const textThemeShape = Object.fromEntries(textThemeKeys.map((key) => [key, textStyle.optional()])) as Record<
  TextThemeKey,
  z.ZodOptional<typeof textStyle>
>;

const textTheme = z
  .strictObject(textThemeShape)
  .meta({ id: 'TextTheme', description: 'Up to thirteen styles of the 2018 type scale.' });

/**
 * Every field is required: a missing variant or "on" colour is not derived from the others here,
 * and brightness is stated by the manifest, not computed from the colours.
 */
const colorScheme = z
  .strictObject({
    primary: colour,
    primaryVariant: colour,
    secondary: colour,
    secondaryVariant: colour,
    surface: colour,
    background: colour,
    error: colour,
    onPrimary: colour,
    onSecondary: colour,
    onSurface: colour,
    onBackground: colour,
    onError: colour,
    brightness: z.enum(['light', 'dark']),
  })
  .meta({ id: 'ColorScheme' });

/**
 * The colour carries its own alpha byte besides this opacity; both are kept as given and not
 * combined at this point. Opacity includes 0 and 1, but a size of 0 fails.
 */
const iconStyle = z
  .strictObject({ color: colour, opacity: z.number().min(0).max(1), size: z.number().positive() })
  .meta({ id: 'IconStyle' });

const outlineBorder = z
  .strictObject({
    radius: z.number().min(0),
    color: colour,
    width: z.number().min(0),
    style: z.enum(['solid', 'none']).default('solid'),
  })
  .meta({ id: 'OutlineBorder' });

/**
 * All four sides must be given, and negative values pass, as no minimum is set.
 */
const edgeInsets = z
  .strictObject({ left: z.number(), top: z.number(), right: z.number(), bottom: z.number() })
  .meta({ id: 'EdgeInsets' });

/**
 * Any string passes, even an empty one. parseManifest runs the invariants only after the whole
 * shape has parsed, so a malformed field elsewhere hides an unknown name until it is corrected.
 */
const schemeName = z.string().meta({ description: 'Name of an entry of "colorSchemes".' });
const textThemeName = z.string().meta({ description: 'Name of an entry of "textThemes".' });
const routeRef = z.string().meta({ description: 'Route of a registered activity.' });

/**
 * With nullable and default(null), a missing field and an explicit null both come out as null, so
 * readers have one "not set" value to test. The text theme here is written out in place, not
 * referenced by name as in the app theme and the drawer.
 */
const appBarSettings = z
  .strictObject({
    brightness: z.enum(['light', 'dark']),
    backgroundColor: colour.nullable().default(null),
    iconStyle: iconStyle.nullable().default(null),
    actionsIconStyle: iconStyle.nullable().default(null),
    textTheme: textTheme.nullable().default(null),
  })
  .meta({ id: 'AppBarSettings' });

const appThemeSettings = z
  .strictObject({ colorScheme: schemeName, textTheme: textThemeName, textFieldBorder: outlineBorder })
  .meta({
    id: 'AppThemeSettings',
    description: 'The app theme, derived from a colour scheme and a text theme.',
  });

/**
 * The two overrides are optional but not nullable: leaving one out yields undefined, and an
 * explicit null is rejected.
 */
const activityThemeSettings = z
  .strictObject({
    colorScheme: schemeName,
    appBar: appBarSettings.optional(),
    textFieldBorder: outlineBorder.optional(),
  })
  .meta({
    id: 'ActivityThemeSettings',
    description:
      "An activity's theme: the app theme re-derived from a colour scheme, with optional overrides.",
  });

/**
 * 0x10ffff is the highest Unicode code point; String.fromCodePoint throws above it.
 */
const iconGlyph = z
  .strictObject({
    codePoint: z.int().min(0).max(0x10ffff),
    fontFamily: z.enum(iconFontFamilies, {
      error: `unknown icon font family (known: ${known(iconFontFamilies)})`,
    }),
    fontPackage: z.string().nullable().default(null),
    matchTextDirection: z.boolean().default(false),
  })
  .meta({ id: 'IconGlyph' });

const appBarAction = z
  .strictObject({
    type: z.enum(appBarActionTypes, {
      error: `unknown app-bar action type (known: ${known(appBarActionTypes)})`,
    }),
  })
  .meta({ id: 'AppBarAction' });

/**
 * Columns are whole and may be 0, while rows may be fractional, such as 1.5, or null. The span is
 * not compared with the column count of a dashboard here.
 */
const gridSpan = z
  .strictObject({ columns: z.int().min(0), rows: z.number().positive().nullable().default(null) })
  .meta({ id: 'GridSpan' });

/**
 * A plain set of fields, not a schema: each activity kind spreads it into its own strict object,
 * so common and specific fields sit on one level. Lists left out become empty arrays, which
 * callers can loop over without a check. The schema does not test that routes are unique.
 */
const activityCommon = {
  route: z.string().min(1),
  icon: iconGlyph,
  title: z.string(),
  reservedText1: z.string().default(''),
  reservedText2: z.string().default(''),
  keywords: z.array(z.string()).default([]),
  navigationMode: z
    .string()
    .meta({ description: '"drawer", "backButton" or "none"; any other text behaves as "backButton".' }),
  reservedFlag1: z.boolean().default(false),
  appBarActions: z.array(appBarAction).default([]),
  theme: activityThemeSettings.nullable().default(null),
  backgroundImage: assetPath.nullable().default(null),
  bannerEnabled: z.boolean().default(false),
  reservedFlag2: z.boolean().default(false),
  bannerProviders: z.array(z.string()).default([]),
  interstitialProviders: z.array(z.string()).default([]),
  permissions: z.array(z.string()).default([]),
};

/**
 * Neither string is looked up here, since an item being parsed cannot see the rest of the
 * manifest.
 */
const dashboardItemRef = z
  .strictObject({ activityRoute: routeRef, viewKey: z.string() })
  .meta({ id: 'DashboardItemRef' });

const dashboard = z.strictObject({
  ...activityCommon,
  items: z.array(dashboardItemRef),
  columns: z.int().positive(),
});

/**
 * The description is attached last because zod ties metadata to one schema instance; a method
 * called after meta would return a new instance without it.
 */
const readerSwitch = (description: string) => z.boolean().default(false).meta({ description });

/**
 * An empty object parses to every switch false. The switches are not tied to each other:
 * highlights without textSelection passes.
 */
const readerFeatures = z
  .strictObject({
    findInDocument: readerSwitch('A "Find" app-bar action searching the text of the whole document.'),
    contents: readerSwitch(
      'A "Contents" list of the document\'s outline, and page labels in the page picker.',
    ),
    textSelection: readerSwitch("A long press selects the page's text, which can be copied."),
    links: readerSwitch(
      'Links on a page: internal ones jump to their page, external ones open in the browser. Every jump (a link, a contents entry, a find result, a picked page) can be returned from: a "Back to p. 14" chip shows until two page turns, and system back returns from the jumps, latest first, before it leaves the screen.',
    ),
    resumeLastPage: readerSwitch('Opening a document again shows the page it was last left on.'),
    typedPageNumber: readerSwitch('The page picker also takes a typed page number.'),
    keepZoom: readerSwitch(
      'Zoom and horizontal position carry over a page turn; fit-width in landscape; a tap hides the controls.',
    ),
    nightMode: readerSwitch('A "Night reading" entry drawing pages light on dark.'),
    highlights: readerSwitch(
      'Highlights and notes: a toolbar over a text selection highlights it in one of four colours or takes a note; tapping a highlight opens its menu. Kept on the device per document, re-anchored by their text in a new edition.',
    ),
    bookmarks: readerSwitch(
      'A "Bookmark" app-bar action toggling a bookmark on the shown page, which shows a ribbon in its corner. Kept on the device per document.',
    ),
    readAloud: readerSwitch(
      'A "Read aloud" action reading the document with the platform\'s speech from the shown page (or the selection), the sentence read marked on the page, with a player bar (pause, stop, previous and next sentence, speed).',
    ),
    cropMargins: readerSwitch(
      'A "Crop margins" entry, remembered per document: each page\'s content, not its paper, is fitted to the screen.',
    ),
    thumbnails: readerSwitch(
      "The page picker shows the pages as a grid of thumbnails, each with its label; a tap jumps to the page. The thumbnails are kept beside the document's local copy.",
    ),
  })
  .meta({
    id: 'ReaderFeatures',
    description:
      'Reader features beyond the standard viewer. Absent or false keeps the standard viewer exactly; each switch turns one on.',
  });

/**
 * An omitted reader stays undefined, so code reading it must handle that as well as an object of
 * false switches. The document list may be empty.
 */
const pdfReader = z.strictObject({
  ...activityCommon,
  documents: z.array(z.strictObject({ assetPath, displayName: z.string().min(1) })),
  reader: readerFeatures.optional(),
});

const about = z.strictObject({
  ...activityCommon,
  aboutText: z.string(),
  developerPageUrl: httpsUrl,
});

const listGroupView = z.strictObject({
  type: z.literal('listGroup'),
  title: z.string(),
  span: gridSpan,
  titleStyle: textStyle.nullable().default(null),
  secondStyle: textStyle.nullable().default(null),
  padding: edgeInsets,
});

const activityTileView = z.strictObject({
  type: z.literal('activityTile'),
  activityRoute: routeRef,
  span: gridSpan,
  margin: edgeInsets,
  border: outlineBorder,
  cardColor: colour,
  image: assetPath.nullable().default(null),
  title: z.string(),
  subtitle: z.string(),
  titleStyle: textStyle.nullable().default(null).meta({
    description:
      "The caption's first line; when absent the theme's headline6 in the colour scheme's onSurface.",
  }),
  subtitleStyle: textStyle.nullable().default(null).meta({
    description:
      "The caption's second line; when absent the theme's subtitle2 in the colour scheme's onSurface.",
  }),
  captionColor: colour,
  iconStyle,
});

/**
 * The type field selects one member and only that member's errors are reported. The message names
 * the types by hand, so a new view type must be added there too.
 */
const view = z
  .discriminatedUnion('type', [listGroupView, activityTileView], {
    error: 'unknown view type (known: "listGroup", "activityTile")',
  })
  .meta({ id: 'View' });

/**
 * Shared by all three registration kinds; a registration without views gets an empty record.
 */
const views = z.record(z.string(), view).default({});

/**
 * The kind stands beside the activity and decides its shape: a "dashboard" whose activity has a
 * documents field fails on the unknown key. The kinds in the message are written by hand.
 */
const registration = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('dashboard'), views, activity: dashboard }),
    z.strictObject({ kind: z.literal('pdfReader'), views, activity: pdfReader }),
    z.strictObject({ kind: z.literal('about'), views, activity: about }),
  ],
  { error: 'unknown activity kind (known: "dashboard", "pdfReader", "about")' },
);

/**
 * Height and thickness are checked separately, so a divider thicker than its height passes.
 */
const drawerItem = z.discriminatedUnion(
  'type',
  [
    z.strictObject({ type: z.literal('activity'), activityRoute: routeRef }),
    z.strictObject({
      type: z.literal('divider'),
      height: z.number().min(0),
      thickness: z.number().min(0),
      indent: z.number().min(0),
      endIndent: z.number().min(0).nullable().default(null),
      color: colour.nullable().default(null),
    }),
  ],
  { error: 'unknown drawer entry type (known: "activity", "divider")' },
);

/**
 * Both names are required: the drawer does not fall back to the app theme's scheme or text theme
 * in this schema.
 */
const drawer = z.strictObject({
  items: z.array(drawerItem),
  headerTitle: z.string(),
  headerSubtitle: z.string(),
  colorScheme: schemeName,
  headerImage: assetPath.nullable().default(null),
  textTheme: textThemeName,
  iconTheme: iconStyle,
});

/**
 * Only emptiness is tested here, whereas adMobAppId below must match a full pattern.
 */
const placement = z.strictObject({ adUnitId: z.string().min(1) });

/**
 * The root is strict, so "$schema" has to be listed or a manifest naming its schema for an editor
 * would be rejected. The web settings use prefault, not default: prefault sends the empty object
 * through the inner schema, so a manifest without "web" yields offline true, while default would
 * return its value unparsed and leave offline unset.
 */
export const manifestSchema = z
  .strictObject({
    $schema: z.string().optional(),
    appName: z.string(),
    versionName: z.string(),
    versionCode: z.int().nonnegative(),
    applicationId: z.string().min(1),
    builderVersion: z.string(),
    homeRoute: routeRef,
    colorSchemes: z.record(z.string(), colorScheme),
    textThemes: z.record(z.string(), textTheme),
    theme: appThemeSettings,
    activities: z.array(registration).min(1),
    drawer,
    adMobAppId: z
      .string()
      .regex(/^ca-app-pub-\d{16}~\d{10}$/)
      .nullable()
      .default(null)
      .meta({
        description: 'AdMob app id of the Android package; the package build writes it into its manifest.',
      }),
    interstitialPlacements: z.array(placement).default([]),
    bannerPlacements: z.array(placement).default([]),
    otherPlacements: z.array(z.strictObject({})).default([]),
    interstitialIntervalMs: z.int().nonnegative(),
    adService: z.strictObject({
      baseUrl: httpsUrl,
      appKey: z.string(),
      signingKey: z.string(),
      enabled: z.boolean(),
      requestTimeoutMs: z.int().positive().default(30000),
    }),
    analyticsUserId: z.string().nullable().default(null),
    extraFeature: z.strictObject({
      enabled: z.boolean(),
      firstCount: z.int(),
      secondCount: z.int(),
      packageId: z.string(),
      secondaryId: z.string(),
    }),
    crashReport: z.strictObject({ builderAppId: z.string(), dsn: httpsUrl }),
    launchNotice: z
      .strictObject({ title: z.string(), text: z.string(), buttonLabel: z.string() })
      .nullable()
      .default(null),
    appIcon: assetPath.nullable().default(null).meta({
      description:
        "The web app's icon, cropped square; without it the first tile's image on the home screen is used.",
    }),
    web: z
      .strictObject({
        offline: z.boolean().default(true).meta({
          description:
            'Whether the web build keeps itself available offline (a service worker). false: always loaded from the network, and a worker an earlier deployment installed is retired.',
        }),
      })
      .prefault({})
      .meta({
        id: 'WebSettings',
        description: 'Settings of the web build only; the Android package ignores them.',
      }),
    connectivityProbeUrl: httpsUrl.meta({
      description: 'A fixed public URL whose answer proves that names resolve and the network is reachable.',
    }),
  })
  .meta({ title: 'Application manifest' });

/** The manifest JSON as a build writes it. */
export type ManifestInput = z.input<typeof manifestSchema>;
/** The manifest JSON after validation and defaults. */
export type ManifestJson = z.output<typeof manifestSchema>;
/**
 * Output side of the schema: the colour is already a number, and style and inherit are present
 * even when the JSON omits them.
 */
export type TextStyleJson = z.output<typeof textStyle>;
export type TextThemeJson = z.output<typeof textTheme>;
export type ActivityThemeJson = z.output<typeof activityThemeSettings>;
/**
 * Testing kind narrows activity to the matching shape, and testing type does the same for
 * ViewJson.
 */
export type RegistrationJson = z.output<typeof registration>;
export type ViewJson = z.output<typeof view>;

/** The JSON Schema handed to the app builder. */
export function manifestJsonSchema(): Record<string, unknown> {
  // The input side describes what the builder writes: colours as strings, and fields with defaults
  // as optional. The output side would throw at the colour transform, which JSON Schema cannot
  // express. Schemas with an id become shared definitions, so each id must be unique.
  return z.toJSONSchema(manifestSchema, { io: 'input', target: 'draft-2020-12' });
}
