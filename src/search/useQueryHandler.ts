import { useCallback } from 'react';
import { useManifest } from '../navigation/manifestContext';
import { useSearchResultsHolder } from './SearchContexts';

/** The frame's query handler: updates its results for the field's current text. */
export function useQueryHandler(): (query: string) => void {
  const manifest = useManifest();
  const holder = useSearchResultsHolder();
  return useCallback((query: string) => holder.onQueryChanged(query, manifest), [holder, manifest]);
}
