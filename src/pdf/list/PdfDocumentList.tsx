/*
 * Draws the loaded documents as rows that open on a tap, and tells its owner when another page is
 * wanted. Two paths lead to that request: the scroll handler, when the user reaches the end, and
 * the resize callback, when there is nothing to scroll. Both measure the same container through
 * the caller's ref, which the pull gesture reads too.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useRef, type RefObject } from 'react';
import { LogSink } from '../../core/logSink';
import { useResized } from '../../core/useResized';
import type { PdfDocument } from '../PdfDocument';
import { fillDue, paginationDue } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';

/**
 * Serves both as a row's minimum height and as the size assumed for rows not laid out yet. If the
 * two drifted apart, the scroll height, and so the end offset the paging is judged by, would shift
 * as rows appear.
 */
const ROW_HEIGHT = 56;
const SPINNER_SIZE = 40;

interface PdfDocumentListProps {
  readonly documents: readonly PdfDocument[];
  /** Whether the next page is loading: one more row, a spinner. */
  readonly loadingMore: boolean;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  /**
   * Can be called more than once near the same end: with a largest offset of 1000, scroll events
   * at 999.2 and then 1000 both count as due.
   */
  readonly onEndReached: () => void;
  readonly onOpen: (pdfDocument: PdfDocument) => void;
}

/**
 * The documents, one row each, under pull-to-refresh (which also works on a list
 * shorter than the screen). Rows off screen are not laid out or painted
 * (content-visibility), so long lists stay cheap.
 */
export function PdfDocumentList({
  documents,
  loadingMore,
  listRef,
  onRefresh,
  onEndReached,
  onOpen,
}: PdfDocumentListProps) {
  const lastOffset = useRef(0);
  const onScroll = () => {
    const element = listRef.current;
    if (!element) return;
    const change = {
      previousOffset: lastOffset.current,
      offset: element.scrollTop,
      maxOffset: element.scrollHeight - element.clientHeight,
    };
    // Saved on each scroll event, due or not, so direction is always judged against the event
    // before. Going back from 1000 to 999.5 is still within the end's tolerance but asks for
    // nothing.
    lastOffset.current = element.scrollTop;
    if (paginationDue(change)) {
      LogSink.write('onPaginationTriggered');
      onEndReached();
    }
  };

  // A list too short to scroll asks for more itself, once for each new set of documents
  // (a failed next page is not tried again on its own).
  const content = useRef<HTMLUListElement>(null);
  const filledFor = useRef<readonly PdfDocument[] | null>(null);
  useResized(content, () => {
    const element = listRef.current;
    // Compared by array identity, so a new array counts as a new set even with equal contents.
    if (!element || filledFor.current === documents) return;
    if (fillDue(documents.length, element.scrollHeight - element.clientHeight)) {
      // Set only once a request is due, so a list that fills its viewport now can still ask after
      // a later resize leaves it too short.
      filledFor.current = documents;
      LogSink.write('onPaginationTriggered');
      onEndReached();
    }
  });

  return (
    <PullToRefresh scrollRef={listRef} onRefresh={onRefresh}>
      <div
        ref={listRef}
        data-testid="pdfListView"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
      >
        <List ref={content} disablePadding>
          {documents.map((pdfDocument, index) => (
            <ListItem
              key={`${index}:${pdfDocument.renderHandle.filePath}`}
              disablePadding
              style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${ROW_HEIGHT}px` }}
            >
              <ListItemButton
                data-testid="pdf-document-row"
                onClick={() => onOpen(pdfDocument)}
                style={{ minHeight: ROW_HEIGHT }}
              >
                <ListItemIcon>
                  <DescriptionIcon />
                </ListItemIcon>
                <ListItemText primary={pdfDocument.displayName} />
              </ListItemButton>
            </ListItem>
          ))}
          {loadingMore && (
            <li
              data-testid="pdf-loading-more"
              style={{
                height: SPINNER_SIZE * 2,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress size={SPINNER_SIZE} />
            </li>
          )}
        </List>
      </div>
    </PullToRefresh>
  );
}
