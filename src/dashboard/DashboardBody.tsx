import { useRef, useState } from 'react';
import { resolveDashboardItems } from '../config';
import type { DashboardConfig } from '../config';
import { useStateHolder } from '../core/useStateHolder';
import { useManifest, useOpenActivity } from '../navigation';
import { CrossFade, toolbarHeight, useFrameTheme } from '../navigation/frame';
import { ResultsOverlay, useSearchResultsHolder } from '../search';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';
import { useElasticOverscroll } from './useElasticOverscroll';

/**
 * The dashboard's scroll view: its app bar on top, scrolling away first, then the
 * grid, which cross-fades with the search results while a query is typed.
 */
export function DashboardBody({ dashboard }: { readonly dashboard: DashboardConfig }) {
  const manifest = useManifest();
  const theme = useFrameTheme(dashboard);
  const results = useStateHolder(useSearchResultsHolder());
  const openActivity = useOpenActivity();
  // Past the header's height nothing about it changes, so deeper scrolling re-renders nothing.
  const [headerOffset, setHeaderOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useElasticOverscroll(scroller, list);
  return (
    <div
      ref={scroller}
      data-testid="dashboard"
      onScroll={(event) => setHeaderOffset(Math.min(event.currentTarget.scrollTop, toolbarHeight + 1))}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <DashboardAppBar dashboard={dashboard} theme={theme} scrollOffset={headerOffset} />
      <CrossFade
        showSecond={results.type === 'SearchResults'}
        first={
          <div ref={list}>
            <DashboardGrid views={resolveDashboardItems(manifest, dashboard)} columns={dashboard.columns} />
          </div>
        }
        second={<ResultsOverlay layout="dashboard" onPick={openActivity} />}
        style={{ minHeight: '100%' }}
      />
    </div>
  );
}
