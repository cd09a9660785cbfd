import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config';
import { SearchBarControllerProvider, SearchResultsHolderProvider } from '../../search';
import { FrameScaffold } from './FrameScaffold';

interface DashboardFrameProps {
  readonly dashboard: DashboardConfig;
  /** The dashboard's body; it draws its own scrolling app bar. */
  readonly children: ReactNode;
}

/** The dashboard's frame: the common scaffold, with both search holders at the frame level. */
export function DashboardFrame({ dashboard, children }: DashboardFrameProps) {
  return (
    <FrameScaffold activity={dashboard}>
      <SearchBarControllerProvider>
        <SearchResultsHolderProvider>{children}</SearchResultsHolderProvider>
      </SearchBarControllerProvider>
    </FrameScaffold>
  );
}
