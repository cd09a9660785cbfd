// Crash reporting: the one module that reaches the crash-reporting SDK, its options
// and scrubbing, and the error boundary that reports what a screen throws while drawing.
export { configureCrashScope, initCrashReporting, recordRouteChange } from './crashReporting';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
