import { useCallback } from 'react';
import type { ActivityConfig } from '../config';
import { ActivityLauncher, pushStep } from './ActivityLauncher';
import { useNavigator } from './routeContext';

/** Opens an activity through the launcher's hooks, then pushes its route over this screen. */
export function useOpenActivity(): (activity: ActivityConfig) => void {
  const navigation = useNavigator();
  return useCallback(
    (activity: ActivityConfig) =>
      void ActivityLauncher.instance.openActivity(activity, pushStep(navigation, activity.route)),
    [navigation],
  );
}
