import { Button } from '@mui/material';
import { reportError } from '../core/errorReporter';
import { argbToCss } from '../config';
import { openDeveloperPage } from './openDeveloperPage';

/** Opens the developer's page; a failure is reported and the screen stays as it is. */
export function DeveloperButton({ url, color }: { readonly url: string; readonly color: number }) {
  return (
    <Button
      variant="outlined"
      data-testid="developer-page-button"
      onClick={() => void openDeveloperPage(url).catch((error: unknown) => reportError(error))}
      style={{
        color: argbToCss(color),
        borderWidth: 1,
        borderStyle: 'solid',
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
        padding: '20px 40px',
        textTransform: 'none',
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
