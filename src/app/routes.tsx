import { AboutScreen } from '../about/AboutScreen';
import type { ActivityRegistration, AppManifest } from '../config/records';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { RouteBuilder, RouteTable } from '../navigation/NavigatorStack';
import { pdfActivityRoute } from '../pdf';

type RoutedManifest = Pick<AppManifest, 'activities' | 'connectivityProbeUrl'>;

/** Builds the screen of a registered activity each time its route is pushed. */
function routeBuilder(registration: ActivityRegistration, manifest: RoutedManifest): RouteBuilder {
  const { activity } = registration;
  switch (activity.kind) {
    case 'dashboard':
      return () => <DashboardScreen activity={activity} />;
    case 'pdfReader':
      return pdfActivityRoute(activity, manifest.connectivityProbeUrl);
    case 'about':
      return () => <AboutScreen activity={activity} />;
  }
}

/** One route per registration, keyed by its route path; a later registration owns a duplicate path. */
export function routeTable(manifest: RoutedManifest): RouteTable {
  return new Map(
    manifest.activities.map((registration) => [
      registration.activity.route,
      routeBuilder(registration, manifest),
    ]),
  );
}
