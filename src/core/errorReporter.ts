/**
 * The report-error operation. Subsystems report handled errors here with their
 * activity name as hint ("pdf_activity"); the crash-reporting module installs the
 * real reporter at start-up, so nothing else imports the crash SDK.
 */
export type ErrorReporter = (error: unknown, hint?: unknown) => void;

let reporter: ErrorReporter = (error, hint) => console.error('Unreported error', hint ?? '', error);

export function reportError(error: unknown, hint?: unknown): void {
  reporter(error, hint);
}

export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}
