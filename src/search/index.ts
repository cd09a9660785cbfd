// Activity search: the per-frame search state, the matcher and the search views.
export { FocusNode } from './FocusNode';
export { FuzzyMatcher } from './FuzzyMatcher';
export {
  CloseSearch,
  OpenSearch,
  SearchBarController,
  type SearchBarEvent,
  type SearchBarState,
  type SearchClosed,
  type SearchOpen,
} from './SearchBarController';
export {
  NoQuery,
  SearchResultsHolder,
  type SearchResults,
  type SearchResultsState,
} from './SearchResultsHolder';
export {
  SearchBarControllerContext,
  SearchBarControllerProvider,
  SearchResultsHolderContext,
  SearchResultsHolderProvider,
  useSearchBarController,
  useSearchResultsHolder,
} from './SearchContexts';
export { searchActivities } from './searchActivities';
export { ResultsOverlay } from './ResultsOverlay';
export { SearchAction } from './SearchAction';
export { SearchStrip } from './SearchStrip';
