/*
 * Draws the app bar's search button, which sends OpenSearch to the nearest frame's controller, and
 * registers it as an action that can also be selected without the button.
 */
import SearchIcon from '@mui/icons-material/Search';
import { IconButton } from '@mui/material';
import { appBarAction, type AppBarAction, type AppBarActionContext } from '../config';
import { OpenSearch } from './SearchBarController';
import { useSearchBarController } from './SearchContexts';

function SearchBarView() {
  const controller = useSearchBarController();
  return (
    <IconButton
      color="inherit"
      aria-label="Search"
      data-testid="search-action"
      onClick={() => controller.add(OpenSearch)}
    >
      <SearchIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** The app-bar action that opens its frame's search (manifest action kind "search"). */
export const SearchAction: AppBarAction = appBarAction('search', SearchBarView, {
  label: 'Search',
  // Selection runs outside rendering, where the controller hook cannot be called, so the context
  // opens the search.
  onSelect: (context: AppBarActionContext) => context.openSearch(),
});
