// The crash-reporting SDK itself, loaded once the app has painted; crashReporting.ts
// keeps what happens before and hands it over.
import * as Sentry from '@sentry/react';
import type { AppManifest } from '../config/records';
import { releaseOf, scopeTagsOf, scrubSecrets, secretsOf, tagActivity } from './crashReportOptions';

/** What the app asks of the started SDK. */
export interface CrashSdk {
  /** A handled report; a text hint becomes the event's "activity" tag. */
  capture(error: unknown, hint: unknown): void;
  /** An error nothing handled, caught before the SDK's own global handlers were installed. */
  captureUnhandled(error: unknown, kind: UnhandledKind): void;
  addBreadcrumb(breadcrumb: Sentry.Breadcrumb): void;
  configureScope(manifest: AppManifest): void;
}

export type UnhandledKind = 'onerror' | 'onunhandledrejection';

/** Starts the SDK with the app's options and its default integrations, which report what nothing handles. */
export function startCrashSdk(manifest: AppManifest): CrashSdk {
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
  return {
    capture: (error, hint) => Sentry.captureException(error, hint === undefined ? undefined : { data: hint }),
    captureUnhandled: (error, kind) =>
      Sentry.captureException(error, {
        mechanism: { type: `auto.browser.global_handlers.${kind}`, handled: false },
      }),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    configureScope: (scoped) => {
      Sentry.setUser({ id: scoped.crashReport.builderAppId });
      Sentry.setTags(scopeTagsOf(scoped));
    },
  };
}
