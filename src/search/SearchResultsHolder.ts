import type { ActivityConfig, AppManifest } from '../config';
import { StateHolder } from '../core/StateHolder';
import { searchActivities } from './searchActivities';

export interface NoQuery {
  readonly type: 'NoQuery';
  readonly results: readonly [];
}

export interface SearchResults {
  readonly type: 'SearchResults';
  /** Best first; may be empty. */
  readonly results: readonly ActivityConfig[];
}

export type SearchResultsState = NoQuery | SearchResults;

export const NoQuery: NoQuery = Object.freeze({ type: 'NoQuery', results: Object.freeze([] as const) });

/** What a frame's results layer shows; driven only by the query handler. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(NoQuery);
  }

  /**
   * The query handler: the empty text clears the results; any other text is
   * searched as typed, spaces included. If the search throws, the state stays.
   */
  onQueryChanged(query: string, manifest: AppManifest): void {
    if (query === '') {
      this.emit(NoQuery);
      return;
    }
    const results = Object.freeze(searchActivities(manifest, query));
    this.emit(Object.freeze({ type: 'SearchResults', results }));
  }
}
