/*
 * Shows a failure in the middle of the body, with one button that hands control back to the
 * caller. It keeps no state, so it stays until the caller stops rendering it.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../../config';

interface PdfErrorPanelProps {
  readonly title: string;
  /**
   * Line breaks in it are kept on screen, while runs of spaces collapse to one.
   */
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert-dialog look inside the body (not a modal): title, message, "Try again". */
export function PdfErrorPanel({ title, message, onRetry }: PdfErrorPanelProps) {
  // The title's id is a fixed string that the panel's label refers to: change both together, and
  // show one panel at a time, as ids must be unique in the page.
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
      <Paper
        role="alertdialog"
        aria-labelledby="pdf-error-title"
        data-testid="pdf-error-panel"
        elevation={24}
        sx={(theme) => ({
          maxWidth: 560,
          width: '100%',
          borderRadius: '4px',
          p: '24px 24px 8px',
          // Drawn as a dialog is: on the dialog background, not the card colour.
          bgcolor: argbToCss(theme.appTheme.dialogBackgroundColor),
        })}
      >
        <Typography id="pdf-error-title" variant="h6" component="h2" sx={{ mb: '20px' }}>
          {title}
        </Typography>
        <Typography variant="subtitle1" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <Button onClick={onRetry}>Try again</Button>
        </div>
      </Paper>
    </div>
  );
}
