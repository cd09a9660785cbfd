import type { ReactNode } from 'react';
import type { ActivityRegistration } from '../config/records';
import type { RouteTable } from '../navigation/NavigatorStack';
import { PdfActivityRoute } from '../pdf';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of a registered activity. */
export function screenFor(registration: ActivityRegistration): ReactNode {
  const { activity } = registration;
  if (activity.kind === 'pdfReader') return <PdfActivityRoute config={activity} />;
  return <PlaceholderScreen activity={activity} />;
}

/** One route per registration, keyed by its route path; a later registration owns a duplicate path. */
export function routeTable(registrations: readonly ActivityRegistration[]): RouteTable {
  return new Map(
    registrations.map((registration) => [registration.activity.route, () => screenFor(registration)]),
  );
}
