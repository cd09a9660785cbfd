// Turns a build's validated manifest JSON (parseManifest) into the immutable record
// tree. Each shared record (a colour scheme, a text theme, an activity descriptor) is
// created once, on first use, and referenced wherever the JSON names it.
import { fontTextStyle } from './bundledFonts';
import { FontFamilyNotFoundError } from './FontFamilyNotFoundError';
import { ManifestError, type FieldPath } from './ManifestError';
import type {
  ActivityThemeJson,
  AppBarActionType,
  ManifestJson,
  RegistrationJson,
  TextStyleJson,
  TextThemeJson,
  ViewJson,
} from './manifestSchema';
import type {
  ActivityConfig,
  ActivityRegistration,
  AppBarAction,
  AppManifest,
  DashboardView,
  DrawerConfig,
  DrawerItem,
  ReaderFeatures,
} from './records';
import { buildActivityTheme, buildAppTheme } from './themes';
import {
  textThemeKeys,
  type AppBarSettings,
  type AppTheme,
  type ColorScheme,
  type TextStyle,
  type TextTheme,
} from './theme';

/** The runtime's app-bar actions, one for each action type the manifest schema knows. */
export type AppBarActionTable = Readonly<Record<AppBarActionType, AppBarAction>>;

/**
 * What the JSON cannot carry: app-bar actions hold React components, and the JSON names them by
 * type only.
 */
export interface BuildManifestDeps {
  readonly appBarActions: AppBarActionTable;
  /** Called as each ad placement record is constructed (the ads platform's one-time start hooks in here). */
  readonly onPlacementCreated?: () => void;
}

/**
 * Copies before freezing, so the caller's JSON arrays stay as they were. The freeze is shallow:
 * items that are objects have to be frozen by the caller, as the `map` calls below do.
 */
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

/**
 * One record shared by every reader without settings of its own, which freezing makes possible.
 */
const noReaderFeatures: ReaderFeatures = Object.freeze({
  findInDocument: false,
  contents: false,
  textSelection: false,
  links: false,
  resumeLastPage: false,
  typedPageNumber: false,
  keepZoom: false,
  nightMode: false,
  highlights: false,
  bookmarks: false,
  readAloud: false,
  cropMargins: false,
  thumbnails: false,
});

/** Without a `reader` record every feature is off: the standard viewer. */
function readerFeatures(json: ReaderFeatures | undefined): ReaderFeatures {
  return json ? Object.freeze({ ...json }) : noReaderFeatures;
}

/** Builds the record tree of a validated manifest; fails with a `ManifestError` (an unknown font family). */
export function buildManifest(json: ManifestJson, deps: BuildManifestDeps): AppManifest {
  // A new builder for each call, so the records it caches belong to one manifest and never leak
  // into the next.
  return new ManifestBuilder(json, deps).build();
}

/**
 * Walks the JSON from `build` down. The maps and the app theme below are filled on first request,
 * whoever asks first, so records that name the same scheme, text theme or route end up holding the
 * same object. Methods that can meet a text style also carry the JSON path they are at, for the
 * error message alone.
 */
class ManifestBuilder {
  private readonly schemes = new Map<string, ColorScheme>();
  private readonly textThemes = new Map<string, TextTheme>();
  /**
   * Keyed by route. A tile, a drawer item and the registration itself all get the same instance,
   * so code that compares or caches by descriptor, as `resolveDashboardItems` does, sees one
   * activity.
   */
  private readonly descriptors = new Map<string, ActivityConfig>();
  private appThemeRecord: AppTheme | undefined;

  constructor(
    private readonly json: ManifestJson,
    private readonly deps: BuildManifestDeps,
  ) {}

  build(): AppManifest {
    const { json } = this;
    // Built ahead of the app theme below, yet an activity with its own theme needs that one as a
    // base: `appTheme` then makes it early, and the `theme` field reuses it.
    const activities = frozen(json.activities.map((registration, i) => this.registration(registration, i)));
    // The hook runs once per interstitial and banner entry: two interstitials and one banner make
    // three calls. Entries of `otherPlacements` become empty records and do not call it.
    const placement = (adUnitId: string) => {
      const record = Object.freeze({ adUnitId });
      this.deps.onPlacementCreated?.();
      return record;
    };
    // Fields are evaluated from top to bottom, which matters here: theme and drawer come before
    // the placements, so an unknown font family throws before `onPlacementCreated` has been called
    // at all.
    return Object.freeze({
      appName: json.appName,
      versionName: json.versionName,
      versionCode: json.versionCode,
      applicationId: json.applicationId,
      builderVersion: json.builderVersion,
      activities,
      theme: this.appTheme(),
      drawer: this.drawer(),
      interstitialPlacements: frozen(json.interstitialPlacements.map((p) => placement(p.adUnitId))),
      bannerPlacements: frozen(json.bannerPlacements.map((p) => placement(p.adUnitId))),
      otherPlacements: frozen(json.otherPlacements.map(() => Object.freeze({}))),
      interstitialIntervalMs: json.interstitialIntervalMs,
      homeRoute: json.homeRoute,
      adService: Object.freeze({ ...json.adService }),
      analyticsUserId: json.analyticsUserId,
      extraFeature: Object.freeze({ ...json.extraFeature }),
      crashReport: Object.freeze({ ...json.crashReport }),
      launchNotice: json.launchNotice && Object.freeze({ ...json.launchNotice }),
      connectivityProbeUrl: json.connectivityProbeUrl,
      web: Object.freeze({ ...json.web }),
    });
  }

  /**
   * Two dashboards may have tiles that lead to each other: a view asks for a descriptor, but
   * making a descriptor never builds views, so this cannot loop.
   */
  private registration(registration: RegistrationJson, i: number): ActivityRegistration {
    const views = new Map<string, DashboardView>(
      Object.entries(registration.views).map(([key, view]) => [
        key,
        this.view(view, ['activities', i, 'views', key]),
      ]),
    );
    // `kind` is this registration's own, while the descriptor is that of the first registration
    // with the route. If two share "/a", the second keeps its kind and views but holds the first
    // one's activity.
    return Object.freeze({
      kind: registration.kind,
      views,
      activity: this.activity(registration.activity.route),
    });
  }

  /** The one descriptor of the activity registered under `route`. */
  private activity(route: string): ActivityConfig {
    const existing = this.descriptors.get(route);
    if (existing) return existing;
    // The first match wins, as in `findRegistration`. With no match the index is -1, the lookup
    // gives undefined, and the next check throws.
    const index = this.json.activities.findIndex((r) => r.activity.route === route);
    const registration = this.json.activities[index];
    if (!registration) throw ManifestError.at(['activities'], `no activity registered under "${route}"`);
    // Points at the activity's own place in the JSON, even when a tile elsewhere asked for it
    // first: for index 2, errors start with "activities[2].activity".
    const path = ['activities', index, 'activity'];
    const { activity } = registration;
    // The fields all three kinds share. Actions are looked up in the table, not copied, so
    // activities naming the same type share one action record, in the JSON's order.
    const common = {
      route: activity.route,
      icon: Object.freeze({ ...activity.icon }),
      title: activity.title,
      reservedText1: activity.reservedText1,
      reservedText2: activity.reservedText2,
      keywords: frozen(activity.keywords),
      navigationMode: activity.navigationMode,
      reservedFlag1: activity.reservedFlag1,
      appBarActions: frozen(activity.appBarActions.map(({ type }) => this.deps.appBarActions[type])),
      theme: activity.theme && this.activityTheme(activity.theme, [...path, 'theme']),
      backgroundImage: activity.backgroundImage,
      bannerEnabled: activity.bannerEnabled,
      reservedFlag2: activity.reservedFlag2,
      bannerProviders: frozen(activity.bannerProviders),
      interstitialProviders: frozen(activity.interstitialProviders),
      permissions: frozen(activity.permissions),
    };
    // Testing `registration.kind` also narrows the activity's type, and the last branch is the
    // About page. Dashboard items stay as route and view key here, to be resolved against the
    // finished manifest by `resolveDashboardItems`.
    const descriptor: ActivityConfig = Object.freeze(
      registration.kind === 'dashboard'
        ? {
            ...common,
            kind: 'dashboard' as const,
            items: frozen(registration.activity.items.map((item) => Object.freeze({ ...item }))),
            columns: registration.activity.columns,
          }
        : registration.kind === 'pdfReader'
          ? {
              ...common,
              kind: 'pdfReader' as const,
              documents: Object.freeze({
                entries: frozen(registration.activity.documents.map((entry) => Object.freeze({ ...entry }))),
              }),
              reader: readerFeatures(registration.activity.reader),
            }
          : {
              ...common,
              kind: 'about' as const,
              aboutText: registration.activity.aboutText,
              developerPageUrl: registration.activity.developerPageUrl,
            },
    );
    // Stored only when complete. Nothing above asks for another descriptor, so no half-built one
    // can be requested meanwhile.
    this.descriptors.set(route, descriptor);
    return descriptor;
  }

  private view(view: ViewJson, path: FieldPath): DashboardView {
    const span = Object.freeze({ ...view.span });
    if (view.type === 'listGroup') {
      return Object.freeze({
        type: 'listGroup',
        title: view.title,
        span,
        titleStyle: view.titleStyle && this.textStyle(view.titleStyle, [...path, 'titleStyle']),
        secondStyle: view.secondStyle && this.textStyle(view.secondStyle, [...path, 'secondStyle']),
        padding: Object.freeze({ ...view.padding }),
      });
    }
    // The tile holds the descriptor itself, not its route, which may build that activity before
    // its own registration's turn comes.
    return Object.freeze({
      type: 'activityTile',
      activity: this.activity(view.activityRoute),
      span,
      margin: Object.freeze({ ...view.margin }),
      border: Object.freeze({ ...view.border }),
      cardColor: view.cardColor,
      image: view.image,
      title: view.title,
      subtitle: view.subtitle,
      titleStyle: view.titleStyle && this.textStyle(view.titleStyle, [...path, 'titleStyle']),
      subtitleStyle: view.subtitleStyle && this.textStyle(view.subtitleStyle, [...path, 'subtitleStyle']),
      captionColor: view.captionColor,
      iconStyle: Object.freeze({ ...view.iconStyle }),
    });
  }

  private drawer(): DrawerConfig {
    const { drawer } = this.json;
    // Only activity items need resolving; the other types are copied as they are.
    const items = drawer.items.map((item): DrawerItem =>
      item.type === 'activity'
        ? Object.freeze({ type: 'activity', activity: this.activity(item.activityRoute) })
        : Object.freeze({ ...item }),
    );
    return Object.freeze({
      items: frozen(items),
      headerTitle: drawer.headerTitle,
      headerSubtitle: drawer.headerSubtitle,
      colorScheme: this.colorScheme(drawer.colorScheme),
      headerImage: drawer.headerImage,
      textTheme: this.textTheme(drawer.textTheme),
      iconTheme: Object.freeze({ ...drawer.iconTheme }),
    });
  }

  private appTheme(): AppTheme {
    const { theme } = this.json;
    this.appThemeRecord ??= buildAppTheme({
      colorScheme: this.colorScheme(theme.colorScheme),
      textTheme: this.textTheme(theme.textTheme),
      textFieldBorder: Object.freeze({ ...theme.textFieldBorder }),
    });
    return this.appThemeRecord;
  }

  /**
   * Not cached here: each descriptor is built once, and its theme with it.
   */
  private activityTheme(theme: ActivityThemeJson, path: FieldPath): AppTheme {
    return buildActivityTheme(this.appTheme(), this.colorScheme(theme.colorScheme), {
      appBar: theme.appBar && this.appBarSettings(theme.appBar, [...path, 'appBar']),
      textFieldBorder: theme.textFieldBorder && Object.freeze({ ...theme.textFieldBorder }),
    });
  }

  /**
   * An app bar's text theme is written in place rather than named, so it skips the `textThemes`
   * cache and reports errors under the activity's path.
   */
  private appBarSettings(appBar: NonNullable<ActivityThemeJson['appBar']>, path: FieldPath): AppBarSettings {
    return Object.freeze({
      brightness: appBar.brightness,
      backgroundColor: appBar.backgroundColor,
      iconStyle: appBar.iconStyle && Object.freeze({ ...appBar.iconStyle }),
      actionsIconStyle: appBar.actionsIconStyle && Object.freeze({ ...appBar.actionsIconStyle }),
      textTheme: appBar.textTheme && this.resolveTextTheme(appBar.textTheme, [...path, 'textTheme']),
    });
  }

  private colorScheme(name: string): ColorScheme {
    let scheme = this.schemes.get(name);
    if (!scheme) {
      // The rest pattern makes a shallow copy, so freezing leaves the JSON alone. `name` must be a
      // key of `colorSchemes`: destructuring undefined would throw a plain TypeError.
      const { ...entries } = this.json.colorSchemes[name] as ColorScheme;
      scheme = Object.freeze(entries);
      this.schemes.set(name, scheme);
    }
    return scheme;
  }

  private textTheme(name: string): TextTheme {
    let theme = this.textThemes.get(name);
    if (!theme) {
      // The path is where the theme is defined, not where it was asked for, so an error reads the
      // same whichever user came first.
      theme = this.resolveTextTheme(this.json.textThemes[name] as TextThemeJson, ['textThemes', name]);
      this.textThemes.set(name, theme);
    }
    return theme;
  }

  private resolveTextTheme(textTheme: TextThemeJson, path: FieldPath): TextTheme {
    const theme: Partial<Record<(typeof textThemeKeys)[number], TextStyle>> = {};
    // Goes by the known keys, so a style missing from the JSON leaves its key out of the result.
    for (const key of textThemeKeys) {
      const style = textTheme[key];
      if (style) theme[key] = this.textStyle(style, [...path, key]);
    }
    return Object.freeze(theme);
  }

  private textStyle(style: TextStyleJson, path: FieldPath): TextStyle {
    const base = {
      inherit: style.inherit,
      color: style.color,
      fontSize: style.size,
      fontWeight: style.weight,
      fontStyle: style.style,
    };
    try {
      return fontTextStyle(style.family, base);
    } catch (error) {
      // Adds the place to an error that knows only the family: a tile title might give
      // `activities[0].views["/home"].titleStyle.family`. The first error is kept as the cause,
      // and anything else passes through unchanged.
      if (error instanceof FontFamilyNotFoundError)
        throw ManifestError.at([...path, 'family'], error.message, { cause: error });
      throw error;
    }
  }
}
