/*
 * Draws an outlined button in the caller's ARGB colour and, on a click, starts openDeveloperPage
 * without awaiting it.
 */
import { Button } from '@mui/material';
import { reportError } from '../core/errorReporter';
import { argbToCss, withOpacity } from '../config';
import { openDeveloperPage } from './openDeveloperPage';

/** Opens the developer's page; a failure is reported and the screen stays as it is. */
export function DeveloperButton({ url, color }: { readonly url: string; readonly color: number }) {
  // The click handler drops the promise, so its catch must stay: openDeveloperPage rejects when
  // canOpenUrl answers false, and without it that would surface as an unhandled rejection.
  return (
    <Button
      variant="outlined"
      data-testid="developer-page-button"
      onClick={() => void openDeveloperPage(url).catch((error: unknown) => reportError(error))}
      style={{
        color: argbToCss(color),
        border: `1px solid ${argbToCss(withOpacity(color, 0.12))}`,
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
        padding: '20px 40px',
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
