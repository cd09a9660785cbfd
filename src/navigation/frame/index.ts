// The activity frames: scaffold, app bars with their actions and search, the drawer
// slot and the banner bottom bar, and the parts of them that screens draw with.
export { ActivityFrame } from './ActivityFrame';
export { AppBarToolbar } from './AppBarToolbar';
export { appBarLook, toolbarHeight } from './appBarLook';
export { CrossFade } from './CrossFade';
export { DashboardFrame } from './DashboardFrame';
export { useFrameTheme } from './FrameScaffold';
export { SearchOverlay } from './SearchOverlay';
