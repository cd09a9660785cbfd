import { lazy, Suspense } from 'react';
import { useStateHolder } from '../../core/useStateHolder';
import type { AppUpdateState } from './AppUpdateState';

// Loaded once there is something to offer: the first screen's code carries none of it.
const AppUpdateSnackBar = lazy(() =>
  import('./AppUpdateSnackBar').then((m) => ({ default: m.AppUpdateSnackBar })),
);

/** The snack bar offering a new version, from the moment one waits. */
export function AppUpdateOffer({ state }: { readonly state: AppUpdateState }) {
  const { ready } = useStateHolder(state);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateSnackBar state={state} />
    </Suspense>
  );
}
