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
import { MarksList, type MarksListProps } from '../marks/list/MarksList';
import { ThumbnailGrid } from '../thumbnails/ThumbnailGrid';
import type { ThumbnailStore } from '../thumbnails/ThumbnailStore';
import { ContentsList } from './contents/ContentsList';
import type { DocumentNavigation } from './contents/documentNavigation';
import {
  labelsNeedLetters,
  pageAsTyped,
  printedPage,
  typedPage,
  typedPageText,
} from './contents/documentNavigation';
import { NumberPicker } from './NumberPicker';

/** The picker's tabs, when the document has contents or the reader makes marks. */
export type PickerTab = 'pages' | 'contents' | 'marks';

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
  /** With bookmarks or highlights on: the document's marks, in a "Marks" tab; null for none. */
  readonly marks?: Omit<MarksListProps, 'printedPage' | 'onPick'> | null;
  /** The tab it opens on (the one last used on this screen), and where a change of tab goes. */
  readonly tab: PickerTab;
  readonly onTab: (tab: PickerTab) => void;
  /** With the reader's thumbnails on: the pages as a grid of them, in place of the wheel. */
  readonly thumbnails?: ThumbnailStore | null;
  /** The grid has more columns in landscape. */
  readonly landscape?: boolean;
  /** The chosen page, or null when the dialog was dismissed. */
  readonly onClose: (page: number | null) => void;
}

/**
 * "Pick a page": a number wheel starting at the current page, and "OK"; with
 * `typed`, a field beside the wheel, each following the other, where a page
 * label names its page before a number does; with `thumbnails`, a grid of the
 * pages in place of the wheel, where a tap picks a page. Mounted while open.
 */
export function PagePickerDialog({
  pageCount,
  currentPage,
  typed,
  navigation = null,
  marks = null,
  tab,
  onTab,
  thumbnails = null,
  landscape = false,
  onClose,
}: PagePickerDialogProps) {
  const labels = navigation?.labels ?? null;
  const [page, setPage] = useState(currentPage);
  const withContents = navigation !== null && navigation.outline.length > 0;
  const tabbed = withContents || marks !== null;
  const shownTab = (tab === 'contents' && !withContents) || (tab === 'marks' && !marks) ? 'pages' : tab;
  // What was typed; null while the field follows the wheel (the labels may come after the field shows).
  const [typedText, setTypedText] = useState<string | null>(null);
  const text = typedText ?? pageAsTyped(page, pageCount, labels);
  // A typed page that names no page says so once it is confirmed, until it is edited.
  const [refused, setRefused] = useState(false);
  // Back dismisses the picker alone, keeping the viewer.
  usePopupRoute(true, () => onClose(null));

  const fromWheel = (value: number) => {
    // The wheel brought to a page the field named keeps the field as typed.
    if (value === page) return;
    setPage(value);
    setTypedText(null);
    setRefused(false);
  };
  const fromField = (value: string) => {
    setTypedText(value);
    setRefused(false);
    const named = typedPage(value, pageCount, labels);
    if (named !== null) setPage(named);
  };
  const invalid = typed && typedPage(text, pageCount, labels) === null;
  const confirm = () => {
    if (invalid) setRefused(true);
    else onClose(page);
  };
  const showError = refused || (invalid && text.trim() !== '');
  const helper = showError ? `Pages 1 to ${pageCount}` : typedPageText(page, labels) || ' ';

  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      fullWidth={tabbed || thumbnails !== null}
      data-testid="pdf-page-picker-dialog"
    >
      <DialogTitle>Pick a page</DialogTitle>
      {tabbed && (
        <Tabs value={shownTab} onChange={(_, next: PickerTab) => onTab(next)} variant="fullWidth">
          <Tab value="pages" label="Pages" data-testid="pdf-picker-pages-tab" />
          {withContents && <Tab value="contents" label="Contents" data-testid="pdf-picker-contents-tab" />}
          {marks && <Tab value="marks" label="Marks" data-testid="pdf-picker-marks-tab" />}
        </Tabs>
      )}
      {shownTab === 'contents' && navigation ? (
        <DialogContent dividers sx={{ p: 0, maxHeight: '60vh' }}>
          <ContentsList navigation={navigation} currentPage={currentPage} onPick={onClose} />
        </DialogContent>
      ) : shownTab === 'marks' && marks ? (
        <DialogContent dividers sx={{ p: 0 }}>
          <MarksList {...marks} printedPage={(at) => printedPage(at, labels)} onPick={onClose} />
        </DialogContent>
      ) : (
        <>
          <DialogContent sx={contentLayout(typed, thumbnails !== null)}>
            {thumbnails ? (
              <ThumbnailGrid
                store={thumbnails}
                pageCount={pageCount}
                currentPage={currentPage}
                labels={labels}
                landscape={landscape}
                onPick={onClose}
              />
            ) : (
              <NumberPicker
                max={pageCount}
                value={page}
                onChange={fromWheel}
                onConfirm={confirm}
                labels={labels}
              />
            )}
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
                helperText={helper}
                sx={{ width: 136 }}
                slotProps={{
                  htmlInput: {
                    ...(labelsNeedLetters(labels) ? {} : { inputMode: 'numeric', pattern: '[0-9]*' }),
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

/** The field beside the wheel, or under the grid. */
function contentLayout(typed: boolean, grid: boolean) {
  if (grid) return { display: 'flex', flexDirection: 'column', gap: 2 } as const;
  return typed ? ({ display: 'flex', alignItems: 'center', gap: 2 } as const) : undefined;
}
