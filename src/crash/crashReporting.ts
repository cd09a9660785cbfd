// The one module that talks to the crash-reporting SDK. The SDK loads once the app
// has painted, off the start-up path; until then errors that nothing handles,
// handled reports and breadcrumbs are kept here and handed over, in order, when
// it is ready. When its code fails to load (offline right after the first paint),
// it is tried again once the device is back online; the errors kept meanwhile are
// stored too, so that the next start sends them if this one never does.
import type { AppManifest } from '../config';
import { setErrorReporter } from '../core/errorReporter';
import { afterNextPaint, whenIdle } from '../core/scheduling';
import { connectivity } from '../platform/network';
import { scrubSecrets, secretsOf } from './crashReportOptions';
import type { CrashSdk } from './crashReportingSdk';
import {
  storeReports,
  takeStoredReports,
  type RouteBreadcrumb,
  type StoredReport,
  type UnhandledKind,
} from './storedCrashReports';

type Step = (sdk: CrashSdk) => void;

let sdk: CrashSdk | null = null;
let scopeStep: Step | null = null;
const pending: Step[] = [];

// Which start this is: its own stored reports are sent from `pending`, not from the store.
const thisStart = `${Date.now()}-${Math.random()}`;
// This start's errors and route changes while the SDK is not there, in the form they are stored in.
const kept: StoredReport[] = [];
const routeTrail: RouteBreadcrumb[] = [];
// As many as the SDK keeps by default.
const trailLength = 100;
// From the first failed load on, each kept error is stored as well.
let storing = false;
let secrets: readonly string[] = [];

function whenReady(step: Step): void {
  if (sdk) step(sdk);
  else pending.push(step);
}

/** Hands an error to the SDK, or keeps it, stamped now, until the SDK is there. */
function reportToSdk(error: unknown, hint: unknown, unhandled: UnhandledKind | null): void {
  const send = (ready: CrashSdk, timestamp?: number) =>
    unhandled ? ready.captureUnhandled(error, unhandled, timestamp) : ready.capture(error, hint, timestamp);
  if (sdk) {
    send(sdk);
    return;
  }
  const stored = storedFormOf(error, hint, unhandled);
  pending.push((ready) => send(ready, stored.timestamp));
  kept.push(stored);
  if (storing) void storeReports([stored]);
}

function storedFormOf(error: unknown, hint: unknown, unhandled: UnhandledKind | null): StoredReport {
  const { name, message, stack } =
    error instanceof Error ? error : { name: 'Error', message: String(error), stack: undefined };
  return scrubSecrets(
    {
      start: thisStart,
      name,
      message,
      stack: stack ?? null,
      hint: typeof hint === 'string' ? hint : null,
      unhandled,
      timestamp: Date.now() / 1000,
      breadcrumbs: [...routeTrail],
    },
    secrets,
  );
}

/**
 * Starts crash reporting: from here on every error is kept for the SDK, which
 * installs its default integrations once loaded; then calls the app runner.
 */
export function initCrashReporting(manifest: AppManifest, appRunner: () => void): void {
  secrets = secretsOf(manifest);
  const stopEarlyCapture = captureUnhandledErrors((error, kind) => reportToSdk(error, undefined, kind));
  setErrorReporter((error, hint) => reportToSdk(error, hint, null));
  appRunner();
  // The first idle moment after start-up comes once the home screen is committed;
  // the SDK loads after the frame that shows it has been painted.
  void whenIdle(3000)
    .then(afterNextPaint)
    .then(() => loadSdk(manifest, stopEarlyCapture));
}

function loadSdk(manifest: AppManifest, stopEarlyCapture: () => void): void {
  import('./crashReportingSdk')
    .then(
      ({ startCrashSdk }) => {
        const started = startCrashSdk(manifest);
        // The SDK's own handlers are in place from here: ours would report twice.
        stopEarlyCapture();
        sdk = started;
        // The scope first, so that what was kept carries it too.
        scopeStep?.(started);
        for (const step of pending.splice(0)) step(started);
        kept.length = 0;
        routeTrail.length = 0;
        // What earlier starts kept and never sent; this start's own went from memory.
        return takeStoredReports().then(({ reports, dropped }) => {
          if (dropped > 0)
            started.addBreadcrumb({
              category: 'crash-reports',
              message: `${dropped} damaged kept crash report${dropped === 1 ? ' was' : 's were'} dropped`,
              level: 'warning',
            });
          started.replay(reports.filter((report) => report.start !== thisStart));
        });
      },
      (error: unknown) => {
        console.error('Crash reporting could not load', error);
        if (!storing) void storeReports(kept);
        storing = true;
        const stop = connectivity.watchOnline(() => {
          stop();
          loadSdk(manifest, stopEarlyCapture);
        });
      },
    )
    .catch((error: unknown) => console.error('Crash reporting could not start', error));
}

/** The scope every later report carries: the builder's app id as user id and the version tags. */
export function configureCrashScope(manifest: AppManifest): void {
  scopeStep = (ready) => ready.configureScope(manifest);
  if (sdk) scopeStep(sdk);
}

/** Records a change of the top route as a breadcrumb of later reports. */
export function recordRouteChange(from: string | null, to: string): void {
  // Stamped now: it may reach the SDK later.
  const breadcrumb: RouteBreadcrumb = {
    category: 'navigation',
    data: { from, to },
    timestamp: Date.now() / 1000,
  };
  if (!sdk && routeTrail.push(breadcrumb) > trailLength) routeTrail.shift();
  whenReady((ready) => ready.addBreadcrumb(breadcrumb));
}

/** Hears errors that reach the global scope uncaught until the returned stop is called. */
function captureUnhandledErrors(capture: (error: unknown, kind: UnhandledKind) => void): () => void {
  const onError = (event: ErrorEvent) => capture(event.error ?? event.message, 'onerror');
  const onRejection = (event: PromiseRejectionEvent) => capture(event.reason, 'onunhandledrejection');
  globalThis.addEventListener('error', onError);
  globalThis.addEventListener('unhandledrejection', onRejection);
  return () => {
    globalThis.removeEventListener('error', onError);
    globalThis.removeEventListener('unhandledrejection', onRejection);
  };
}
