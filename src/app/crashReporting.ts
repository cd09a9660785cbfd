// The one module that talks to the crash-reporting SDK. The SDK loads once the app
// has painted, off the start-up path; until then errors that nothing handles,
// handled reports and breadcrumbs are kept here and handed over, in order, when
// it is ready.
import type { AppManifest } from '../config/records';
import { setErrorReporter } from '../core/errorReporter';
import type { CrashSdk, UnhandledKind } from './crashReportingSdk';

type Step = (sdk: CrashSdk) => void;

let sdk: CrashSdk | null = null;
let scopeStep: Step | null = null;
const pending: Step[] = [];

function whenReady(step: Step): void {
  if (sdk) step(sdk);
  else pending.push(step);
}

/**
 * Starts crash reporting: from here on every error is kept for the SDK, which
 * installs its default integrations once loaded; then calls the app runner.
 */
export function initCrashReporting(manifest: AppManifest, appRunner: () => void): void {
  const stopEarlyCapture = captureUnhandledErrors((error, kind) =>
    whenReady((ready) => ready.captureUnhandled(error, kind)),
  );
  setErrorReporter((error, hint) => whenReady((ready) => ready.capture(error, hint)));
  appRunner();
  afterHomeScreenPainted(() => {
    import('./crashReportingSdk')
      .then(({ startCrashSdk }) => {
        const started = startCrashSdk(manifest);
        // The SDK's own handlers are in place from here: ours would report twice.
        stopEarlyCapture();
        sdk = started;
        // The scope first, so that what was kept carries it too.
        scopeStep?.(started);
        for (const step of pending.splice(0)) step(started);
      })
      .catch((error: unknown) => console.error('Crash reporting could not start', error));
  });
}

/** The scope every later report carries: the builder's app id as user id and the version tags. */
export function configureCrashScope(manifest: AppManifest): void {
  scopeStep = (ready) => ready.configureScope(manifest);
  if (sdk) scopeStep(sdk);
}

/** Records a change of the top route as a breadcrumb of later reports. */
export function recordRouteChange(from: string | null, to: string): void {
  // Stamped now: it may reach the SDK later.
  const breadcrumb = { category: 'navigation', data: { from, to }, timestamp: Date.now() / 1000 };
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

// The first idle moment after start-up comes once the home screen is committed;
// the SDK loads after the frame that shows it has been painted.
function afterHomeScreenPainted(callback: () => void): void {
  const afterPaint = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(callback, 0)));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(afterPaint, { timeout: 3000 });
  else afterPaint();
}
