// Operations on activity descriptors and registrations.
import type {
  ActivityConfig,
  ActivityKind,
  ActivityRegistration,
  AppBarAction,
  AppManifest,
  DashboardConfig,
  DashboardView,
  NavigationMode,
  PdfReaderConfig,
} from './records';

const noActions: readonly AppBarAction[] = Object.freeze([]);

/** The actions an activity's app bar shows: the About page never shows any. */
export function effectiveAppBarActions(activity: ActivityConfig): readonly AppBarAction[] {
  return activity.kind === 'about' ? noActions : activity.appBarActions;
}

export interface PdfReaderOverrides {
  readonly appBarActions?: readonly AppBarAction[];
  readonly navigationMode?: NavigationMode;
}

/** A new descriptor equal to `config` but for the overridden fields. */
export function copyPdfReaderConfig(config: PdfReaderConfig, overrides: PdfReaderOverrides): PdfReaderConfig {
  return Object.freeze({
    ...config,
    appBarActions: overrides.appBarActions
      ? Object.freeze([...overrides.appBarActions])
      : config.appBarActions,
    navigationMode: overrides.navigationMode ?? config.navigationMode,
  });
}

/** The first registration whose activity has `route`. */
export function findRegistration(manifest: AppManifest, route: string): ActivityRegistration | undefined {
  return manifest.activities.find((registration) => registration.activity.route === route);
}

/** What a registration's route builds: a screen of its own kind for the descriptor the manifest holds. */
export interface ScreenTarget {
  readonly kind: ActivityKind;
  readonly activity: ActivityConfig;
}

export function screenRegistrationFor(
  manifest: AppManifest,
  registration: ActivityRegistration,
): ScreenTarget {
  const found = findRegistration(manifest, registration.activity.route) ?? registration;
  return { kind: registration.kind, activity: found.activity };
}

const resolvedItems = new WeakMap<DashboardConfig, readonly DashboardView[]>();

/**
 * The dashboard's views in item order, resolved once per descriptor instance.
 * Items that resolve to nothing are left out.
 */
export function resolveDashboardItems(
  manifest: AppManifest,
  dashboard: DashboardConfig,
): readonly DashboardView[] {
  let views = resolvedItems.get(dashboard);
  if (!views) {
    views = Object.freeze(
      dashboard.items.flatMap(({ activityRoute, viewKey }) => {
        const view = findRegistration(manifest, activityRoute)?.views.get(viewKey);
        return view ? [view] : [];
      }),
    );
    resolvedItems.set(dashboard, views);
  }
  return views;
}
