import { SearchBarControllerProvider } from '../../search';
import type { ActivityConfig } from '../../config';
import { AppBarToolbar } from './AppBarToolbar';
import { appBarLook, toolbarHeight } from './appBarLook';
import { useFrameTheme } from './FrameScaffold';
import { SearchOverlay } from './SearchOverlay';

/** The app bar of a generic frame, with its own search-bar controller for the search field over it. */
export function SearchAppBar({ activity }: { readonly activity: ActivityConfig }) {
  const theme = useFrameTheme(activity);
  return (
    <SearchBarControllerProvider>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <AppBarToolbar activity={activity} theme={theme} elevation={appBarLook(theme).elevation} />
        <SearchOverlay height={toolbarHeight} colorScheme={theme.colorScheme} />
      </div>
    </SearchBarControllerProvider>
  );
}
