/*
 * Turns one configured activity into a tappable drawer row and hands the tap to the shared
 * launcher.
 */
import { ActivityIcon } from '../../config';
import type { ActivityConfig, AppTheme } from '../../config';
import { ActivityLauncher, popAndPushStep } from '../ActivityLauncher';
import { useNavigator } from '../routeContext';
import { DrawerEntry } from './DrawerEntry';

/** A configured drawer entry; it opens its activity through the launcher, closing the drawer first. */
export function DrawerActivityEntry({
  activity,
  theme,
}: {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
}) {
  const navigation = useNavigator();
  const { color, opacity, size } = theme.iconStyle;
  // The final step runs only when the launcher proceeds, so a hook that takes the navigation over
  // also delays closing the drawer. The promise can be dropped because `openActivity` reports its
  // errors itself.
  return (
    <DrawerEntry
      theme={theme}
      icon={<ActivityIcon glyph={activity.icon} size={size} color={color} opacity={opacity} />}
      title={activity.title}
      onTap={() =>
        void ActivityLauncher.instance.openActivity(activity, popAndPushStep(navigation, activity.route))
      }
    />
  );
}
