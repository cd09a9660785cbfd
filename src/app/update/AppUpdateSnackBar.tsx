import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useStateHolder } from '../../core/useStateHolder';
import { reportError } from '../../core/errorReporter';
import { reloadToUpdate } from '../../platform/offline';
import type { AppUpdateState } from './AppUpdateState';

/**
 * Offers the new version once it waits. It stays until "Reload" or a tap elsewhere:
 * the page never reloads by itself, so nothing changes under a reader's hands.
 */
export function AppUpdateSnackBar({ state }: { readonly state: AppUpdateState }) {
  const { ready, dismissed } = useStateHolder(state);
  return (
    <Snackbar
      open={ready && !dismissed}
      onClose={() => state.dismiss()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message="A new version is available"
      data-testid="update-snack-bar"
      action={
        <Button color="secondary" size="small" onClick={() => void reloadToUpdate().catch(reportError)}>
          Reload
        </Button>
      }
    />
  );
}
