import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { ScreenErrorBoundary } from '../../../crash';
import type { OutlineEntry } from '../../../platform/pdf';
import { currentEntry, printedPage, type DocumentNavigation } from './documentNavigation';

interface ContentsListProps {
  readonly navigation: DocumentNavigation;
  /** The page shown, whose section's entry is marked and in view. */
  readonly currentPage: number;
  /** The page of the entry tapped. */
  readonly onPick: (page: number) => void;
}

export const contentsFailedText = 'The contents could not be read.';

/**
 * The document's outline as a nested list: each entry's title, indented by its
 * depth, and its page. It opens on the entry of the section being read, marked
 * as the current one and focused. Should drawing it fail, a line says so in its
 * place (reported once), and the dialog around it works on.
 */
export function ContentsList(props: ContentsListProps) {
  return (
    <ScreenErrorBoundary
      hint="pdf_activity"
      fallback={() => (
        <Typography data-testid="pdf-contents-failed" sx={{ px: 3, py: 2 }}>
          {contentsFailedText}
        </Typography>
      )}
    >
      <Contents {...props} />
    </ScreenErrorBoundary>
  );
}

function Contents({ navigation, currentPage, onPick }: ContentsListProps) {
  const current = currentEntry(navigation.outline, currentPage);
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    const entry = list.current?.querySelector<HTMLElement>('[aria-current]');
    entry?.scrollIntoView({ block: 'center' });
    entry?.focus({ preventScroll: true });
  }, []);
  return (
    <List ref={list} dense aria-label="Contents" data-testid="pdf-contents" sx={{ py: 0 }}>
      <Entries
        entries={navigation.outline}
        depth={0}
        labels={navigation.labels}
        current={current}
        onPick={onPick}
      />
    </List>
  );
}

interface EntriesProps {
  readonly entries: readonly OutlineEntry[];
  readonly depth: number;
  readonly labels: readonly string[] | null;
  readonly current: OutlineEntry | null;
  readonly onPick: (page: number) => void;
}

function Entries({ entries, depth, labels, current, onPick }: EntriesProps) {
  return entries.map((entry, index) => {
    const page = entry.pageNumber;
    return (
      <li key={index} style={{ listStyle: 'none' }}>
        <ListItemButton
          component="button"
          data-testid="pdf-contents-entry"
          // An entry that leads nowhere in the document is listed, not followed.
          disabled={page === null}
          selected={entry === current}
          aria-current={entry === current ? 'location' : undefined}
          onClick={() => page !== null && onPick(page)}
          sx={{
            font: 'inherit',
            fontWeight: depth === 0 ? 500 : 400,
            width: '100%',
            gap: 2,
            pl: 2 + depth * 2,
            textAlign: 'start',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>{entry.title}</span>
          {page !== null && <span style={{ opacity: 0.7 }}>{printedPage(page, labels)}</span>}
        </ListItemButton>
        {entry.items.length > 0 && (
          <List dense disablePadding>
            <Entries
              entries={entry.items}
              depth={depth + 1}
              labels={labels}
              current={current}
              onPick={onPick}
            />
          </List>
        )}
      </li>
    );
  });
}
