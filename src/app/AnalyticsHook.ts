import type { ActivityConfig } from '../config';
import { reportError } from '../core/errorReporter';
import { LogSink } from '../core/logSink';
import type { NavigationHook } from '../navigation';
import { getPreferences, PreferenceTypeError, type PreferencesStore } from '../platform/preferences';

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
      .then(
        (stored) => {
          this.enabled = stored ?? true;
        },
        (error: unknown) => {
          if (!(error instanceof PreferenceTypeError)) throw error;
          // A value of another type says nothing of the user's consent: read as no, and not a fault
          // of this start worth a report at every one.
          this.enabled = false;
          LogSink.write(`${enabledKey} holds "${error.storedValue}", not a flag: analytics read as off`);
        },
      )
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
