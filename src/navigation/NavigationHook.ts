import type { ActivityConfig } from '../config';

/**
 * Offered every navigation the activity launcher carries out. `onNavigate` answers
 * true to take the navigation over, promising to call `proceed` exactly once later;
 * false declines, and the hook must not call `proceed`. `onProceed` hears that the
 * navigation to `activity` is being carried out now.
 */
export interface NavigationHook {
  onNavigate(activity: ActivityConfig, proceed: () => void): boolean;
  onProceed(activity: ActivityConfig): void;
}
