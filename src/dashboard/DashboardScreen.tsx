import type { DashboardConfig } from '../config';
import { DashboardFrame } from '../navigation/frame';
import { DashboardBody } from './DashboardBody';

/** The home screen: the dashboard's grid under its scrolling app bar. */
export function DashboardScreen({ activity: dashboard }: { readonly activity: DashboardConfig }) {
  return (
    <DashboardFrame dashboard={dashboard}>
      <DashboardBody dashboard={dashboard} />
    </DashboardFrame>
  );
}
