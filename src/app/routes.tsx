import type { ReactNode } from 'react';
import { AboutScreen } from '../about/AboutScreen';
import type { ActivityRegistration } from '../config/records';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { RouteTable } from '../navigation/NavigatorStack';
import { PdfActivityRoute } from '../pdf';

/** The screen of a registered activity. */
export function screenFor(registration: ActivityRegistration): ReactNode {
  const { activity } = registration;
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'pdfReader':
      return <PdfActivityRoute config={activity} />;
    case 'about':
      return <AboutScreen activity={activity} />;
  }
}

/** One route per registration, keyed by its route path; a later registration owns a duplicate path. */
export function routeTable(registrations: readonly ActivityRegistration[]): RouteTable {
  return new Map(
    registrations.map((registration) => [registration.activity.route, () => screenFor(registration)]),
  );
}
