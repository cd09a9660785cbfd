import { createContext, useContext, type ReactNode } from 'react';
import { useOwnedHolder } from '../core/useOwnedHolder';
import { SearchBarController } from './SearchBarController';
import { SearchResultsHolder } from './SearchResultsHolder';

export const SearchBarControllerContext = createContext<SearchBarController | null>(null);
export const SearchResultsHolderContext = createContext<SearchResultsHolder | null>(null);

/** The nearest frame's search-bar controller. */
export function useSearchBarController(): SearchBarController {
  const controller = useContext(SearchBarControllerContext);
  if (!controller) throw new Error('No SearchBarController above this view');
  return controller;
}

/** The nearest frame's search-results holder. */
export function useSearchResultsHolder(): SearchResultsHolder {
  const holder = useContext(SearchResultsHolderContext);
  if (!holder) throw new Error('No SearchResultsHolder above this view');
  return holder;
}

/** Creates a search-bar controller for its subtree and closes it on unmount. */
export function SearchBarControllerProvider({ children }: { readonly children: ReactNode }) {
  const controller = useOwnedHolder(() => new SearchBarController());
  return <SearchBarControllerContext value={controller}>{children}</SearchBarControllerContext>;
}

/** Creates a search-results holder for its subtree and closes it on unmount. */
export function SearchResultsHolderProvider({ children }: { readonly children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchResultsHolder());
  return <SearchResultsHolderContext value={holder}>{children}</SearchResultsHolderContext>;
}
