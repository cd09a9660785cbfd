// The one module that talks to the crash-reporting SDK.
import * as Sentry from '@sentry/react';
import type { AppManifest } from '../config/records';
import { setErrorReporter } from '../core/errorReporter';
import { releaseOf, scopeTagsOf, scrubSecrets, secretsOf, tagActivity } from './crashReportOptions';

/**
 * Starts the crash-reporting client with the app's options and default
 * integrations (which report what nothing handles), installs it as the
 * report-error operation, then calls the app runner.
 */
export function initCrashReporting(manifest: AppManifest, appRunner: () => void): void {
  const secrets = secretsOf(manifest);
  Sentry.init({
    dsn: manifest.crashReport.dsn,
    release: releaseOf(manifest),
    // Nothing personal beyond the configured user id.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
    },
    beforeSend: (event, hint) => scrubSecrets(tagActivity(event, hint.data), secrets),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb, secrets),
  });
  setErrorReporter((error, hint) => {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  });
  appRunner();
}

/** The scope every later report carries: the builder's app id as user id and the version tags. */
export function configureCrashScope(manifest: AppManifest): void {
  Sentry.setUser({ id: manifest.crashReport.builderAppId });
  Sentry.setTags(scopeTagsOf(manifest));
}

/** Records a change of the top route as a breadcrumb of later reports. */
export function recordRouteChange(from: string | null, to: string): void {
  Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
}
