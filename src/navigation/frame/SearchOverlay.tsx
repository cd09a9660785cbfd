import { useCallback } from 'react';
import type { ColorScheme } from '../../config';
import { useStateHolder } from '../../core/useStateHolder';
import { CloseSearch, SearchStrip, useSearchBarController, useSearchResultsHolder } from '../../search';
import { useBackInterceptor } from '../backHandling';
import { useManifest } from '../manifestContext';

interface SearchOverlayProps {
  /** Height of the strip (the toolbar's). */
  readonly height: number;
  readonly colorScheme: ColorScheme;
}

/**
 * The frame's search strip over its app bar, fed by the frame's query handler. Back
 * closes an open search and stays on the screen; with the search closed back leaves
 * the screen.
 */
export function SearchOverlay({ height, colorScheme }: SearchOverlayProps) {
  const controller = useSearchBarController();
  const open = useStateHolder(controller).type === 'SearchOpen';
  const manifest = useManifest();
  const results = useSearchResultsHolder();
  const onQuery = useCallback(
    (query: string) => results.onQueryChanged(query, manifest),
    [results, manifest],
  );
  // With the search closed back is not intercepted: nothing has the focus to remove.
  useBackInterceptor(() => {
    controller.add(CloseSearch);
    return true;
  }, open);
  return <SearchStrip height={height} colorScheme={colorScheme} onQuery={onQuery} />;
}
