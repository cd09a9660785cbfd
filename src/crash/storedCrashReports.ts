// Errors kept while the crash-reporting SDK could not be loaded, written to the
// preference store so that a later start sends them if this one never does.
import { getPreferences } from '../platform/preferences';

const key = 'keptCrashReports';
// Enough to show what went wrong; an error repeating while offline does not fill the store.
const limit = 30;

/** How an error that nothing handled was heard. */
export type UnhandledKind = 'onerror' | 'onunhandledrejection';

export interface RouteBreadcrumb {
  readonly category: 'navigation';
  readonly data: { readonly from: string | null; readonly to: string };
  /** Seconds since the epoch. */
  readonly timestamp: number;
}

/** An error as stored, with what its report is made from again at a later start. */
export interface StoredReport {
  /** The start that kept it. */
  readonly start: string;
  readonly name: string;
  readonly message: string;
  readonly stack: string | null;
  /** A text hint, the report's "activity" tag; null for none. */
  readonly hint: string | null;
  /** How it was heard when nothing handled it; null for a handled report. */
  readonly unhandled: UnhandledKind | null;
  /** When it happened, in seconds since the epoch. */
  readonly timestamp: number;
  /** The route changes recorded before it in its start. */
  readonly breadcrumbs: readonly RouteBreadcrumb[];
}

// Reads and writes of the one key run one after the other, so that none is lost.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

async function read(): Promise<StoredReport[]> {
  const text = await (await getPreferences()).getString(key);
  try {
    const stored: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(stored) ? (stored as StoredReport[]) : [];
  } catch {
    return [];
  }
}

/** Adds reports to the store, the oldest leaving it beyond its limit. */
export function storeReports(reports: readonly StoredReport[]): Promise<void> {
  if (reports.length === 0) return Promise.resolve();
  return inTurn(async () => {
    const stored = [...(await read()), ...reports].slice(-limit);
    await (await getPreferences()).setString(key, JSON.stringify(stored));
  });
}

/** Every stored report, in the order kept; the store is empty afterwards. */
export function takeStoredReports(): Promise<StoredReport[]> {
  return inTurn(async () => {
    const stored = await read();
    if (stored.length > 0) await (await getPreferences()).setString(key, '[]');
    return stored;
  });
}
