import DescriptionIcon from '@mui/icons-material/Description';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useRef, type RefObject } from 'react';
import { LogSink } from '../../core/logSink';
import type { PdfDocument } from '../PdfDocument';
import { paginationDue } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';

const ROW_HEIGHT = 56;
const SPINNER_SIZE = 40;

interface PdfDocumentListProps {
  readonly documents: readonly PdfDocument[];
  /** Whether the next page is loading: one more row, a spinner. */
  readonly loadingMore: boolean;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
  readonly onOpen: (document: PdfDocument) => void;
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
    lastOffset.current = element.scrollTop;
    if (paginationDue(change)) {
      LogSink.write('onPaginationTriggered');
      onEndReached();
    }
  };

  return (
    <PullToRefresh scrollRef={listRef} onRefresh={onRefresh}>
      <div
        ref={listRef}
        data-testid="pdfListView"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
      >
        <List disablePadding>
          {documents.map((document, index) => (
            <ListItemButton
              key={`${index}:${document.renderHandle.filePath}`}
              data-testid="pdf-document-row"
              onClick={() => onOpen(document)}
              style={{
                minHeight: ROW_HEIGHT,
                contentVisibility: 'auto',
                containIntrinsicSize: `auto ${ROW_HEIGHT}px`,
              }}
            >
              <ListItemIcon>
                <DescriptionIcon />
              </ListItemIcon>
              <ListItemText primary={document.displayName} />
            </ListItemButton>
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
