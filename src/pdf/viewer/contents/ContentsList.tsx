import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { ScreenErrorBoundary } from '../../../crash';
import type { OutlineEntry } from '../../../platform/pdf';
import { entryPageText, type DocumentNavigation } from './documentNavigation';

interface ContentsListProps {
  readonly navigation: DocumentNavigation;
  /** The page of the entry tapped. */
  readonly onPick: (page: number) => void;
}

export const contentsFailedText = 'The contents could not be read.';

/**
 * The document's outline as a nested list: each entry's title, indented by its depth,
 * and its page. Should drawing it fail, a line says so in its place (reported once),
 * and the dialog around it works on.
 */
export function ContentsList({ navigation, onPick }: ContentsListProps) {
  return (
    <ScreenErrorBoundary
      hint="pdf_activity"
      fallback={() => (
        <Typography data-testid="pdf-contents-failed" sx={{ px: 3, py: 2 }}>
          {contentsFailedText}
        </Typography>
      )}
    >
      <List dense aria-label="Contents" data-testid="pdf-contents" sx={{ py: 0 }}>
        <Entries entries={navigation.outline} depth={0} labels={navigation.labels} onPick={onPick} />
      </List>
    </ScreenErrorBoundary>
  );
}

interface EntriesProps {
  readonly entries: readonly OutlineEntry[];
  readonly depth: number;
  readonly labels: readonly string[] | null;
  readonly onPick: (page: number) => void;
}

function Entries({ entries, depth, labels, onPick }: EntriesProps) {
  return entries.map((entry, index) => {
    const page = entry.pageNumber;
    return (
      <li key={index} style={{ listStyle: 'none' }}>
        <ListItemButton
          component="button"
          data-testid="pdf-contents-entry"
          // An entry that leads nowhere in the document is listed, not followed.
          disabled={page === null}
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
          {page !== null && <span style={{ opacity: 0.7 }}>{entryPageText(page, labels)}</span>}
        </ListItemButton>
        {entry.items.length > 0 && (
          <List dense disablePadding>
            <Entries entries={entry.items} depth={depth + 1} labels={labels} onPick={onPick} />
          </List>
        )}
      </li>
    );
  });
}
