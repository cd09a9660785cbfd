import { AboutScreen } from '../about/AboutScreen';
import type { ActivityRegistration, AppManifest } from '../config';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { RouteBuilder, RouteTable } from '../navigation';
import { readerPages, type ReaderPages } from '../pdf';
import { readerPage, routeReaders } from './start/readerStart';

type RoutedManifest = Pick<AppManifest, 'activities' | 'connectivityProbeUrl'>;

/**
 * Builds the screen of a registered activity each time its route is pushed. A
 * reader's page factory is made here, once, and kept in `readers`.
 */
function routeBuilder(
  { activity }: ActivityRegistration,
  manifest: RoutedManifest,
  readers: Map<string, ReaderPages>,
): RouteBuilder {
  switch (activity.kind) {
    case 'dashboard':
      return () => <DashboardScreen activity={activity} />;
    case 'pdfReader': {
      const pages = readerPages(activity, manifest.connectivityProbeUrl);
      readers.set(activity.route, pages);
      return () => readerPage(activity.route, pages);
    }
    case 'about':
      return () => <AboutScreen activity={activity} />;
  }
}

/**
 * One route per registration, keyed by its route path; a later registration owns a
 * duplicate path. With `drawAhead`, the table is the live app's: its readers start
 * there (`routeReaders`), and of those that go straight to one document, only the
 * first opens it ahead: each open holds a parsed document, and an app may have many.
 * `drawAhead` hears that reader's route once its document has opened ahead and its
 * code has loaded.
 */
export function routeTable(manifest: RoutedManifest, drawAhead?: (route: string) => void): RouteTable {
  const owners = new Map(
    manifest.activities.map((registration) => [registration.activity.route, registration]),
  );
  const readers = new Map<string, ReaderPages>();
  const table = new Map(
    [...owners].map(([route, registration]) => [route, routeBuilder(registration, manifest, readers)]),
  );
  if (drawAhead) {
    const ahead = [...readers].find(([, pages]) => pages.onlyDocument !== null)?.[0];
    routeReaders({
      pages: readers,
      ahead: ahead === undefined ? null : { route: ahead, draw: () => drawAhead(ahead) },
    });
  }
  return table;
}
