import MoreVertIcon from '@mui/icons-material/MoreVert';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useScreenSnacks } from '../../list/SnackBarQueue';
import { useElementSize } from '../../viewer/useElementSize';
import { pageOf, type DocumentMarks, type Highlight, type Mark } from '../definitions';
import { MarkRow, rowHeight } from './MarkRow';
import { marksFilters, passes, type MarksFilter } from './marksFilter';
import { rowOffsets, rowWindow } from './rowWindow';

/** Height of the list's view, and how far around it rows are drawn ahead of a scroll. */
const LIST_HEIGHT = '55vh';
const DRAWN_AROUND = 600;
/** How long a removed mark can be put back. */
const UNDO_MS = 5000;

/** What the list hands on to share: the marks as notes, or the document with its highlights. */
export interface MarksSharing {
  /** Resolves once handed over; rejects when it could not be (a cancelled share resolves). */
  notes(marks: readonly Mark[]): Promise<void>;
  withHighlights(highlights: readonly Highlight[]): Promise<void>;
}

export interface MarksListProps {
  readonly marks: DocumentMarks;
  /** Which kinds of mark the reader makes. */
  readonly kinds: { readonly bookmarks: boolean; readonly highlights: boolean };
  /** A page as it is printed. */
  readonly printedPage: (page: number) => string;
  readonly sharing: MarksSharing;
  /** The page of the mark tapped. */
  readonly onPick: (page: number) => void;
}

/** How to make a first mark, by the kinds the reader makes. */
function emptyText(kinds: MarksListProps['kinds'], filter: MarksFilter): string {
  const bookmark = 'bookmark a page with the Bookmark button';
  const highlight = 'select text and pick a colour to highlight it';
  switch (filter) {
    case 'bookmarks':
      return `No bookmarks yet: ${bookmark}.`;
    case 'highlights':
      return `No highlights yet: ${highlight}.`;
    case 'notes':
      return 'No notes yet: tap a highlight and choose Note to write one.';
    case 'all':
      if (kinds.bookmarks && kinds.highlights) return `No marks yet: ${bookmark}, or ${highlight}.`;
      return kinds.bookmarks ? `No bookmarks yet: ${bookmark}.` : `No highlights yet: ${highlight}.`;
  }
}

/**
 * The "Marks" tab of the page picker: the document's bookmarks, highlights and
 * notes in page order under a row of filter chips, only the rows in view drawn.
 * A tap on one goes to its page; one swiped away is removed, with "UNDO" for a
 * while; the overflow menu shares them.
 */
export function MarksList({ marks, kinds, printedPage, sharing, onPick }: MarksListProps) {
  const { status, marks: all } = useSyncExternalStore(marks.subscribe, marks.getSnapshot);
  const [filter, setFilter] = useState<MarksFilter>('all');
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [sharingNow, setSharingNow] = useState(false);
  const snacks = useScreenSnacks();
  const listed = useMemo(() => all.filter((mark) => passes(mark, filter)), [all, filter]);
  const highlights = useMemo(() => all.filter((mark) => mark.kind === 'highlight' && mark.found), [all]);
  const chips = marksFilters.filter(
    ({ value }) => value === 'all' || (value === 'bookmarks' ? kinds.bookmarks : kinds.highlights),
  );

  const remove = async (mark: Mark): Promise<boolean> => {
    try {
      const removed = await marks.remove([mark.id]);
      snacks.show({
        message: mark.kind === 'bookmark' ? 'Bookmark removed' : 'Highlight removed',
        durationMs: UNDO_MS,
        tone: 'default',
        action: { label: 'UNDO', onClick: () => void marks.restore(removed).catch(failed('put back')) },
      });
      return true;
    } catch {
      failed('removed')();
      return false;
    }
  };
  const failed = (what: string) => () =>
    snacks.show({ message: `The mark could not be ${what}.`, durationMs: UNDO_MS, tone: 'error' });
  const share = (what: 'notes' | 'highlights') => {
    setMenu(null);
    setSharingNow(true);
    const shared = what === 'notes' ? sharing.notes(all) : sharing.withHighlights(highlights as Highlight[]);
    shared
      .catch(() =>
        snacks.show({
          message:
            what === 'notes'
              ? 'Your notes could not be shared.'
              : 'The PDF with your highlights could not be made.',
          durationMs: UNDO_MS,
          tone: 'error',
        }),
      )
      .finally(() => setSharingNow(false));
  };

  return (
    <div data-testid="pdf-marks" style={{ display: 'flex', flexDirection: 'column', height: LIST_HEIGHT }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0 4px 12px' }}>
        {/* One line of chips, scrolled sideways where the dialog is narrow. */}
        <div
          role="group"
          aria-label="Show"
          style={{ display: 'flex', gap: 6, flex: 1, minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {chips.map(({ value, label }) => (
            <Chip
              key={value}
              label={label}
              size="small"
              clickable
              color={filter === value ? 'primary' : 'default'}
              variant={filter === value ? 'filled' : 'outlined'}
              aria-pressed={filter === value}
              onClick={() => setFilter(value)}
            />
          ))}
        </div>
        <IconButton
          aria-label="More options"
          aria-haspopup="menu"
          data-testid="pdf-marks-more"
          disabled={sharingNow}
          onClick={(event) => setMenu(event.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          <MenuItem disabled={all.length === 0} onClick={() => share('notes')}>
            Share my notes
          </MenuItem>
          {kinds.highlights && (
            <MenuItem disabled={highlights.length === 0} onClick={() => share('highlights')}>
              Share with my highlights
            </MenuItem>
          )}
        </Menu>
      </div>
      {status === 'ready' && listed.length === 0 ? (
        <Typography data-testid="pdf-marks-empty" sx={{ px: 3, py: 2 }}>
          {emptyText(kinds, filter)}
        </Typography>
      ) : (
        <Rows
          marks={listed}
          printedPage={printedPage}
          onPick={(mark) => onPick(pageOf(mark))}
          onRemove={remove}
        />
      )}
    </div>
  );
}

interface RowsProps {
  readonly marks: readonly Mark[];
  readonly printedPage: (page: number) => string;
  readonly onPick: (mark: Mark) => void;
  readonly onRemove: (mark: Mark) => Promise<boolean>;
}

/** The marks as rows of a list that draws only those in view and around it. */
function Rows({ marks, printedPage, onPick, onRemove }: RowsProps) {
  const offsets = useMemo(() => rowOffsets(marks.map(rowHeight)), [marks]);
  const list = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(list);
  const [top, setTop] = useState(0);
  const { first, end } = rowWindow(offsets, top, height, DRAWN_AROUND);
  return (
    <div
      ref={list}
      role="list"
      aria-label="Marks"
      data-testid="pdf-marks-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      onScroll={(event) => setTop(event.currentTarget.scrollTop)}
    >
      <div style={{ height: offsets.at(-1), position: 'relative' }}>
        {marks.slice(first, end).map((mark, index) => (
          <MarkRow
            key={mark.id}
            mark={mark}
            page={printedPage(pageOf(mark))}
            top={offsets[first + index]!}
            onPick={onPick}
            onRemove={onRemove}
          />
        ))}
      </div>
    </div>
  );
}
