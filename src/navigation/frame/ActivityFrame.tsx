import Collapse from '@mui/material/Collapse';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config';
import { useStateHolder } from '../../core/useStateHolder';
import { ResultsOverlay, SearchResultsHolderProvider, useSearchResultsHolder } from '../../search';
import { CrossFade } from './CrossFade';
import { FrameScaffold } from './FrameScaffold';
import { SearchAppBar } from './SearchAppBar';
import { useOpenActivity } from '../useOpenActivity';

interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  /** The activity's own content, below the app bar. */
  readonly body: ReactNode;
  /**
   * For a body that can take the app bar's room (a page being read): whether the
   * app bar is folded away now. Left out, the app bar always shows.
   */
  readonly appBarHidden?: boolean;
}

/** The common frame of every activity screen but the dashboard. */
export function ActivityFrame({ activity, body, appBarHidden }: ActivityFrameProps) {
  const appBar = <SearchAppBar activity={activity} />;
  return (
    <FrameScaffold activity={activity}>
      <SearchResultsHolderProvider>
        {appBarHidden === undefined ? (
          appBar
        ) : (
          <Collapse in={!appBarHidden} timeout={150} sx={{ flexShrink: 0 }} data-testid="app-bar-fold">
            {appBar}
          </Collapse>
        )}
        <FrameBody body={body} />
      </SearchResultsHolderProvider>
    </FrameScaffold>
  );
}

/** The body, or the search results while a query is typed. */
function FrameBody({ body }: { readonly body: ReactNode }) {
  const results = useStateHolder(useSearchResultsHolder());
  const openActivity = useOpenActivity();
  return (
    <CrossFade
      showSecond={results.type === 'SearchResults'}
      first={body}
      second={<ResultsOverlay layout="frame" onPick={openActivity} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}
