/*
 * Draws an icon button that hands its document to `shareDocument`. It keeps no state and stays
 * enabled during a share: `shareDocument` itself drops a press made meanwhile and handles
 * failures, so the promise is ignored.
 */
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { PdfDocument } from '../PdfDocument';
import { shareDocument } from './shareDocument';

/** The app bar's Share button; each press starts its own share. */
export function ShareDocumentButton({ pdfDocument }: { readonly pdfDocument: PdfDocument }) {
  return (
    <Tooltip title="Share">
      <IconButton
        aria-label="Share"
        data-testid="pdf-share"
        color="inherit"
        onClick={() => void shareDocument(pdfDocument)}
      >
        <ShareIcon sx={{ fontSize: 24 }} />
      </IconButton>
    </Tooltip>
  );
}
