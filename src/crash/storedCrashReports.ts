// Errors kept while the crash-reporting SDK could not be loaded, written to the
// preference store so that a later start sends them if this one never does.
import * as z from 'zod';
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

const storedReport: z.ZodType<StoredReport> = z.object({
  start: z.string(),
  name: z.string(),
  message: z.string(),
  stack: z.string().nullable(),
  hint: z.string().nullable(),
  unhandled: z.enum(['onerror', 'onunhandledrejection']).nullable(),
  timestamp: z.number().finite(),
  breadcrumbs: z.array(
    z.object({
      category: z.literal('navigation'),
      data: z.object({ from: z.string().nullable(), to: z.string() }),
      timestamp: z.number().finite(),
    }),
  ),
});

/** What the store holds: the reports it could read, and how many entries were damaged. */
export interface StoredReports {
  readonly reports: StoredReport[];
  /** Entries that were not reports (another version's data, a damaged value), left out. */
  readonly dropped: number;
}

/** Each entry is checked on its own, so one damaged entry costs only itself. */
async function read(): Promise<StoredReports> {
  const text = await (await getPreferences()).getString(key);
  let stored: unknown;
  try {
    stored = text === null ? [] : JSON.parse(text);
  } catch {
    return { reports: [], dropped: 1 };
  }
  if (!Array.isArray(stored)) return { reports: [], dropped: 1 };
  const reports: StoredReport[] = [];
  for (const entry of stored as unknown[]) {
    const parsed = storedReport.safeParse(entry);
    if (parsed.success) reports.push(parsed.data);
  }
  return { reports, dropped: stored.length - reports.length };
}

/** Adds reports to the store, the oldest leaving it beyond its limit. */
export function storeReports(reports: readonly StoredReport[]): Promise<void> {
  if (reports.length === 0) return Promise.resolve();
  return inTurn(async () => {
    const stored = [...(await read()).reports, ...reports].slice(-limit);
    await (await getPreferences()).setString(key, JSON.stringify(stored));
  });
}

/** Every stored report, in the order kept, and the damaged entries' count; the store is empty afterwards. */
export function takeStoredReports(): Promise<StoredReports> {
  return inTurn(async () => {
    const stored = await read();
    if (stored.reports.length > 0 || stored.dropped > 0) await (await getPreferences()).setString(key, '[]');
    return stored;
  });
}
