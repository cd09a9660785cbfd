// Navigation: the navigator and its view, the activity launcher and its hooks, and
// back handling. The activity frames are navigation/frame; the drawer's entry look is
// navigation/drawer.
export { ActivityLauncher } from './ActivityLauncher';
export { coverImage } from './coverImage';
export { useBackInterceptor, usePopupRoute } from './backHandling';
export { FramePartsContext, type FrameParts } from './FrameParts';
export { ManifestContext, useManifest } from './manifestContext';
export type { AnonymousRoute, Navigator } from './Navigator';
export type { NavigationHook } from './NavigationHook';
export { NavigatorStack, type RouteBuilder, type RouteTable } from './NavigatorStack';
export { NavigatorView } from './NavigatorView';
export { NavigatorContext, RouteContext, useIsTopRoute, useNavigator } from './routeContext';
export { useOpenActivity } from './useOpenActivity';
