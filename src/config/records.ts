// The record tree of an application manifest. Every record is immutable after
// construction; shared sub-records are single instances (the PDF reader descriptor
// in the activity list, its tile and its drawer entry are one object).
import type { ComponentType } from 'react';
import type { AppTheme, Argb, ColorScheme, IconStyle, OutlineBorder, TextStyle, TextTheme } from './theme';

/** An icon-font glyph: code point, font family ("FontAwesome5", "FontAwesome5_Solid"), font package. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
}

/** Asset path inside the app's asset bundle, for example "downloaded_assets/file.jpg". */
export type AssetPath = string;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What an app-bar action needs from the place it is chosen in. */
export interface AppBarActionContext {
  /** Pushes a named route on the navigator of the action's screen. */
  readonly pushNamed: (route: string) => void;
  /** Opens the search field of the action's frame. */
  readonly openSearch: () => void;
}

/** An on/off state a menu entry shows with a check mark, read as it changes. */
export interface MenuCheck {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => boolean;
}

/** Why a command cannot be used now, read as it changes; null while it can. */
export interface MenuNote {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => string | null;
}

/**
 * A command with two presentations: `BarView` in the app bar, `menuItem` in the
 * overflow menu. Actions compare by identity.
 */
export interface AppBarAction {
  readonly id: string;
  readonly BarView: ComponentType;
  readonly menuItem: {
    readonly label: string;
    readonly onSelect: (context: AppBarActionContext) => void;
    /** For an entry that turns something on and off: its state, shown by a check mark. */
    readonly checked?: MenuCheck;
    /** For an entry that can be unavailable: the reason, shown under its label while it is disabled. */
    readonly unavailable?: MenuNote;
  };
}

export type NavigationMode = string; // "drawer", "backButton", "none"; any other text behaves as "backButton"

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly reservedText1: string;
  readonly reservedText2: string;
  readonly keywords: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly reservedFlag1: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly backgroundImage: AssetPath | null;
  readonly bannerEnabled: boolean;
  readonly reservedFlag2: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly permissions: readonly string[];
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
}

export interface PdfDocumentEntry {
  readonly assetPath: AssetPath;
  readonly displayName: string;
}

export interface PdfDocumentList {
  readonly entries: readonly PdfDocumentEntry[];
}

/** Reader features beyond the standard viewer, each off unless the manifest turns it on. */
export interface ReaderFeatures {
  readonly findInDocument: boolean;
  readonly contents: boolean;
  readonly textSelection: boolean;
  readonly links: boolean;
  readonly resumeLastPage: boolean;
  readonly typedPageNumber: boolean;
  readonly keepZoom: boolean;
  readonly nightMode: boolean;
  readonly highlights: boolean;
  readonly bookmarks: boolean;
  readonly readAloud: boolean;
  readonly cropMargins: boolean;
  readonly thumbnails: boolean;
}

export interface PdfReaderConfig extends ActivityConfigBase {
  readonly kind: 'pdfReader';
  readonly documents: PdfDocumentList;
  readonly reader: ReaderFeatures;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly aboutText: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | PdfReaderConfig | AboutConfig;
export type ActivityKind = ActivityConfig['kind'];

export interface DashboardItemRef {
  readonly activityRoute: string;
  readonly viewKey: string;
}

/** Grid columns spanned, and cell heights spanned (none: the content's height). */
export interface GridSpan {
  readonly columns: number;
  readonly rows: number | null;
}

export interface ListGroupView {
  readonly type: 'listGroup';
  readonly title: string;
  readonly span: GridSpan;
  readonly titleStyle: TextStyle | null;
  readonly secondStyle: TextStyle | null;
  readonly padding: EdgeInsets;
}

export interface ActivityTileView {
  readonly type: 'activityTile';
  readonly activity: ActivityConfig;
  readonly span: GridSpan;
  readonly margin: EdgeInsets;
  readonly border: OutlineBorder;
  readonly cardColor: Argb;
  readonly image: AssetPath | null;
  readonly title: string;
  readonly subtitle: string;
  /** None: the theme's headline6 in the colour scheme's onSurface. */
  readonly titleStyle: TextStyle | null;
  /** None: the theme's subtitle2 in the colour scheme's onSurface. */
  readonly subtitleStyle: TextStyle | null;
  readonly captionColor: Argb;
  readonly iconStyle: IconStyle;
}

export type DashboardView = ListGroupView | ActivityTileView;

export interface ActivityRegistration {
  readonly kind: ActivityKind;
  readonly views: ReadonlyMap<string, DashboardView>;
  readonly activity: ActivityConfig;
}

export interface DrawerActivityItem {
  readonly type: 'activity';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number | null;
  readonly color: Argb | null;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetPath | null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
}

export interface InterstitialPlacement {
  readonly adUnitId: string;
}

export interface BannerPlacement {
  readonly adUnitId: string;
}

export interface AdServiceConfig {
  /** Origin (scheme and host) of the ad service. */
  readonly baseUrl: string;
  /** Identifies the app to the ad service; a secret that never reaches a log. */
  readonly appKey: string;
  /** Signs impression reports; a secret that never reaches a log. */
  readonly signingKey: string;
  readonly enabled: boolean;
  /** Bound on every ad-service request. */
  readonly requestTimeoutMs: number;
}

export interface CrashReportConfig {
  readonly builderAppId: string;
  readonly dsn: string;
}

export interface ExtraFeatureConfig {
  readonly enabled: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly packageId: string;
  readonly secondaryId: string;
}

/** A one-time notice shown over the home screen on the first start. */
export interface LaunchNoticeConfig {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
}

export interface AppManifest {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityRegistration[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly otherPlacements: readonly unknown[];
  readonly interstitialIntervalMs: number;
  readonly homeRoute: string;
  readonly adService: AdServiceConfig;
  readonly analyticsUserId: string | null;
  readonly extraFeature: ExtraFeatureConfig;
  readonly crashReport: CrashReportConfig;
  readonly launchNotice: LaunchNoticeConfig | null;
  /** A fixed public URL whose answer proves that names resolve and the network is reachable. */
  readonly connectivityProbeUrl: string;
  readonly web: WebSettings;
}

/** Settings of the web build only. */
export interface WebSettings {
  /** Whether the web build keeps itself available offline. */
  readonly offline: boolean;
}
