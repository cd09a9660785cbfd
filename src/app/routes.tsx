import { AboutScreen } from '../about/AboutScreen';
import type { ActivityRegistration, AppManifest } from '../config';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { RouteBuilder, RouteTable } from '../navigation';
import { onlyDocumentPath, pdfActivityRoute } from '../pdf';

type RoutedManifest = Pick<AppManifest, 'activities' | 'connectivityProbeUrl'>;

/** Builds the screen of a registered activity each time its route is pushed. */
function routeBuilder(
  registration: ActivityRegistration,
  manifest: RoutedManifest,
  onReadyAhead: (() => void) | null,
): RouteBuilder {
  const { activity } = registration;
  switch (activity.kind) {
    case 'dashboard':
      return () => <DashboardScreen activity={activity} />;
    case 'pdfReader':
      return pdfActivityRoute(activity, manifest.connectivityProbeUrl, onReadyAhead);
    case 'about':
      return () => <AboutScreen activity={activity} />;
  }
}

/**
 * One route per registration, keyed by its route path; a later registration owns a
 * duplicate path. Of the routed readers that go straight to one document, only the
 * first opens it ahead: each open holds a parsed document, and an app may have many.
 * `drawAhead` hears that reader's route once its document has opened ahead and its
 * code has loaded.
 */
export function routeTable(manifest: RoutedManifest, drawAhead?: (route: string) => void): RouteTable {
  const owners = new Map(
    manifest.activities.map((registration) => [registration.activity.route, registration]),
  );
  const openedAhead = [...owners.values()].find(
    ({ activity }) => activity.kind === 'pdfReader' && onlyDocumentPath(activity) !== null,
  );
  return new Map(
    [...owners].map(([route, registration]) => [
      route,
      routeBuilder(registration, manifest, registration === openedAhead ? () => drawAhead?.(route) : null),
    ]),
  );
}
