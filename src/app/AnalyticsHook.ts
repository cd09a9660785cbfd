import type { ActivityConfig } from '../config';
import { reportError } from '../core/errorReporter';
import type { NavigationHook } from '../navigation';
import { getPreferences, type PreferencesStore } from '../platform/preferences';

const enabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics navigation hook: never takes a navigation over; records nothing in this runtime. */
export class AnalyticsHook implements NavigationHook {
  private static shared: AnalyticsHook | null = null;

  static get instance(): AnalyticsHook {
    AnalyticsHook.shared ??= new AnalyticsHook(getPreferences);
    return AnalyticsHook.shared;
  }

  private enabled = true;

  /** Settles once the preference has been read. */
  readonly ready: Promise<void>;

  /** Starts reading the user's analytics preference (absent means enabled). */
  constructor(preferences: () => Promise<PreferencesStore>) {
    this.ready = preferences()
      .then((store) => store.getBool(enabledKey))
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch(reportError);
  }

  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  onNavigate(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onProceed(_activity: ActivityConfig): void {}
}
