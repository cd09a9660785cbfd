import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { useState, type KeyboardEvent } from 'react';
import { usePopupRoute } from '../../navigation';
import { ContentsList } from './contents/ContentsList';
import type { DocumentNavigation } from './contents/documentNavigation';
import { NumberPicker } from './NumberPicker';
import { typedPage } from './pageRules';

interface PagePickerDialogProps {
  readonly pageCount: number;
  readonly currentPage: number;
  /** Whether a page number can also be typed, in a field beside the wheel. */
  readonly typed: boolean;
  /**
   * With the reader's contents on: the page labels beside the numbers, and the
   * outline, when there is one, in a "Contents" tab; null for neither.
   */
  readonly navigation?: DocumentNavigation | null;
  /** The chosen page, or null when the dialog was dismissed. */
  readonly onClose: (page: number | null) => void;
}

/**
 * "Pick a page": a number wheel starting at the current page, and "OK"; with
 * `typed`, a numeric field beside the wheel, each following the other. Mounted
 * while open.
 */
export function PagePickerDialog({
  pageCount,
  currentPage,
  typed,
  navigation = null,
  onClose,
}: PagePickerDialogProps) {
  const [page, setPage] = useState(currentPage);
  const [tab, setTab] = useState<'pages' | 'contents'>('pages');
  const withContents = navigation !== null && navigation.outline.length > 0;
  const [text, setText] = useState(String(currentPage));
  // A typed number that names no page says so once it is confirmed, until it is edited.
  const [refused, setRefused] = useState(false);
  // Back dismisses the picker alone, keeping the viewer.
  usePopupRoute(true, () => onClose(null));

  const fromWheel = (value: number) => {
    setPage(value);
    setText(String(value));
    setRefused(false);
  };
  const fromField = (value: string) => {
    setText(value);
    setRefused(false);
    const named = typedPage(value, pageCount);
    if (named !== null) setPage(named);
  };
  const confirm = () => {
    const named = typed ? typedPage(text, pageCount) : page;
    if (named === null) setRefused(true);
    else onClose(named);
  };
  const invalid = typed && text.trim() !== '' && typedPage(text, pageCount) === null;
  const showError = refused || invalid;

  return (
    <Dialog open onClose={() => onClose(null)} fullWidth={withContents} data-testid="pdf-page-picker-dialog">
      <DialogTitle>Pick a page</DialogTitle>
      {withContents && (
        <Tabs value={tab} onChange={(_, next: 'pages' | 'contents') => setTab(next)} variant="fullWidth">
          <Tab value="pages" label="Pages" data-testid="pdf-picker-pages-tab" />
          <Tab value="contents" label="Contents" data-testid="pdf-picker-contents-tab" />
        </Tabs>
      )}
      {tab === 'contents' && navigation ? (
        <DialogContent dividers sx={{ p: 0, maxHeight: '60vh' }}>
          <ContentsList navigation={navigation} onPick={onClose} />
        </DialogContent>
      ) : (
        <>
          <DialogContent sx={typed ? { display: 'flex', alignItems: 'center', gap: 2 } : undefined}>
            <NumberPicker
              max={pageCount}
              value={page}
              onChange={fromWheel}
              onConfirm={confirm}
              labels={navigation?.labels ?? null}
            />
            {typed && (
              <TextField
                label="Page"
                value={text}
                onChange={(event) => fromField(event.target.value)}
                onKeyDown={(event: KeyboardEvent) => {
                  if (event.key !== 'Enter') return;
                  event.preventDefault();
                  confirm();
                }}
                error={showError}
                helperText={showError ? `Pages 1 to ${pageCount}` : ' '}
                sx={{ width: 112 }}
                slotProps={{
                  htmlInput: {
                    inputMode: 'numeric',
                    pattern: '[0-9]*',
                    enterKeyHint: 'go',
                    'data-testid': 'pdf-page-field',
                  },
                }}
              />
            )}
          </DialogContent>
          <DialogActions>
            <Button onClick={confirm}>OK</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
