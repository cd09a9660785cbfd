import { ActivityIcon } from '../../config';
import type { ActivityConfig } from '../../config/records';
import type { AppTheme } from '../../config/theme';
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
  const navigator = useNavigator();
  const { color, opacity, size } = theme.iconStyle;
  return (
    <DrawerEntry
      theme={theme}
      icon={<ActivityIcon glyph={activity.icon} size={size} color={color} opacity={opacity} />}
      title={activity.title}
      onTap={() =>
        void ActivityLauncher.instance.openActivity(activity, popAndPushStep(navigator, activity.route))
      }
    />
  );
}
