// The crash-reporting SDK itself, loaded once the app has painted; crashReporting.ts
// keeps what happens before and hands it over.
import * as Sentry from '@sentry/react';
import type { AppManifest } from '../config';
import { releaseOf, scopeTagsOf, scrubSecrets, secretsOf, tagActivity } from './crashReportOptions';
import type { StoredReport, UnhandledKind } from './storedCrashReports';

/** What the app asks of the started SDK. `timestamp` (seconds) says when an error kept for it happened. */
export interface CrashSdk {
  /** A handled report; a text hint becomes the event's "activity" tag. */
  capture(error: unknown, hint: unknown, timestamp?: number): void;
  /** An error nothing handled, caught before the SDK's own global handlers were installed. */
  captureUnhandled(error: unknown, kind: UnhandledKind, timestamp?: number): void;
  /** Reports an earlier start stored, each with its own time and route breadcrumbs. */
  replay(reports: readonly StoredReport[]): void;
  addBreadcrumb(breadcrumb: Sentry.Breadcrumb): void;
  configureScope(manifest: AppManifest): void;
}

const handledHint = (hint: unknown): Sentry.EventHint => (hint === undefined ? {} : { data: hint });

const unhandledHint = (kind: UnhandledKind): Sentry.EventHint => ({
  mechanism: { type: `auto.browser.global_handlers.${kind}`, handled: false },
});

/** Values of the event's own, set after the scope's data has been applied so that they win. */
const withOwn = (own: Sentry.Event): Sentry.EventHint => ({
  captureContext: (scope) => scope.addEventProcessor((event) => ({ ...event, ...own })),
});

const happenedAt = (timestamp: number | undefined): Sentry.EventHint =>
  timestamp === undefined ? {} : withOwn({ timestamp });

/** Starts the SDK with the app's options and its default integrations, which report what nothing handles. */
export function startCrashSdk(manifest: AppManifest): CrashSdk {
  const secrets = secretsOf(manifest);
  Sentry.init({
    dsn: manifest.crashReport.dsn,
    release: releaseOf(manifest),
    // Reports made without a network wait in the page's storage and go out once it is back,
    // on the next start at the latest.
    transport: (options) =>
      Sentry.makeBrowserOfflineTransport(Sentry.makeFetchTransport)({ ...options, flushAtStartup: true }),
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
    capture: (error, hint, timestamp) =>
      Sentry.captureException(error, { ...handledHint(hint), ...happenedAt(timestamp) }),
    captureUnhandled: (error, kind, timestamp) =>
      Sentry.captureException(error, { ...unhandledHint(kind), ...happenedAt(timestamp) }),
    replay: (reports) => {
      for (const report of reports) {
        const error = Object.assign(new Error(report.message), {
          name: report.name,
          stack: report.stack ?? `${report.name}: ${report.message}`,
        });
        Sentry.captureException(error, {
          ...(report.unhandled ? unhandledHint(report.unhandled) : handledHint(report.hint ?? undefined)),
          // The breadcrumbs of its own start, not this one's.
          ...withOwn({ timestamp: report.timestamp, breadcrumbs: [...report.breadcrumbs] }),
        });
      }
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    configureScope: (scoped) => {
      Sentry.setUser({ id: scoped.crashReport.builderAppId });
      Sentry.setTags(scopeTagsOf(scoped));
    },
  };
}
