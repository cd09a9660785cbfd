import type { LaunchNoticeConfig } from '../../config';
import { reportError } from '../../core/errorReporter';
import { LogSink } from '../../core/logSink';
import type { PreferencesStore } from '../../platform/preferences';

export const launchNoticeShownKey = 'launchNoticeShown';

export interface LaunchNoticeDeps {
  readonly preferences: () => Promise<PreferencesStore>;
  readonly afterNextPaint: () => Promise<void>;
  /** Shows the notice's dialog over the app's navigator. */
  readonly show: (notice: LaunchNoticeConfig) => void;
}

/**
 * Shows the build's launch notice once per install: after the next paint, with
 * the flag written before the dialog is up. Without a notice, touches nothing.
 */
export async function launchNoticeCheck(
  notice: LaunchNoticeConfig | null,
  deps: LaunchNoticeDeps,
): Promise<void> {
  if (!notice) return;
  const store = await deps.preferences();
  let shown: boolean | null = null;
  try {
    shown = await store.getBool(launchNoticeShownKey);
  } catch (error) {
    LogSink.write(String(error));
  }
  if (shown === true) return;
  void deps.afterNextPaint().then(() => deps.show(notice));
  store.setBool(launchNoticeShownKey, true).catch(reportError);
}
