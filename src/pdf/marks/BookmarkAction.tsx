import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { appBarAction, type AppBarAction } from '../../config';
import { useStateHolder } from '../../core/useStateHolder';
import type { ShownPage } from '../viewer/ShownPage';
import type { DocumentMarks } from './definitions';
import { bookmarkOf } from './markRules';
import { useBookmarked, useMarksState } from './useDocumentMarks';

const label = 'Bookmark';

/** Toggles the shown page's bookmark; a failure shows in the marks' state (the store's notice). */
const toggle = (marks: DocumentMarks, shown: ShownPage) =>
  void marks.toggleBookmark(shown.state).catch(() => undefined);

/**
 * The viewer's "Bookmark" command on the shown page: a toggle button in the app bar,
 * a checked entry in the overflow menu; it waits while the marks load.
 */
export function BookmarkAction(marks: DocumentMarks, shown: ShownPage): AppBarAction {
  return appBarAction(
    'bookmark',
    function BookmarkButton() {
      const page = useStateHolder(shown);
      const on = useBookmarked(marks, page);
      const ready = useMarksState(marks)?.status === 'ready';
      return (
        <Tooltip title={label}>
          {/* A disabled button takes no pointer: the tooltip hears its wrapper. */}
          <span>
            <IconButton
              color="inherit"
              aria-label={label}
              aria-pressed={on}
              disabled={!ready}
              data-testid="pdf-bookmark"
              onClick={() => toggle(marks, shown)}
            >
              {on ? <BookmarkIcon sx={{ fontSize: 24 }} /> : <BookmarkBorderIcon sx={{ fontSize: 24 }} />}
            </IconButton>
          </span>
        </Tooltip>
      );
    },
    {
      label,
      onSelect: () => toggle(marks, shown),
      checked: {
        subscribe: (listener: () => void) => {
          const stopMarks = marks.subscribe(listener);
          const stopPage = shown.subscribe(listener);
          return () => {
            stopMarks();
            stopPage();
          };
        },
        getSnapshot: () => bookmarkOf(marks.state.marks, shown.state) !== undefined,
      },
    },
  );
}
