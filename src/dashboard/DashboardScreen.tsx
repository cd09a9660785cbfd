import { Suspense } from 'react';
import type { DashboardConfig } from '../config';
import { DashboardFrame } from '../navigation/frame';
import { DashboardBody } from './DashboardBody';

/** The home screen: the dashboard's grid under its scrolling app bar. */
export function DashboardScreen({ activity: dashboard }: { readonly activity: DashboardConfig }) {
  return (
    <DashboardFrame dashboard={dashboard}>
      {/* Its own boundary: the page's markup of it is taken over after the frame's, which
          then already takes input (a tap on a tile meanwhile takes this part over first). */}
      <Suspense>
        <DashboardBody dashboard={dashboard} />
      </Suspense>
    </DashboardFrame>
  );
}
