import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { usePopupRoute } from '../../navigation/backHandling';
import { NumberPicker } from './NumberPicker';

interface PagePickerDialogProps {
  readonly pageCount: number;
  readonly currentPage: number;
  /** The chosen page, or null when the dialog was dismissed. */
  readonly onClose: (page: number | null) => void;
}

/** "Pick a page": a number wheel starting at the current page, and "OK". Mounted while open. */
export function PagePickerDialog({ pageCount, currentPage, onClose }: PagePickerDialogProps) {
  const [page, setPage] = useState(currentPage);
  // Back dismisses the picker alone, keeping the viewer.
  usePopupRoute(true, () => onClose(null));
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="pdf-page-picker-dialog">
      <DialogTitle>Pick a page</DialogTitle>
      <DialogContent>
        <NumberPicker max={pageCount} value={page} onChange={setPage} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(page)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
