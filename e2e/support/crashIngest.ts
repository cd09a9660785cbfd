// Answers the crash-reporting service's envelope requests for a test and keeps
// what they carried. An envelope is newline-separated JSON: a header, then an
// item header and its payload for each item.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

export interface CrashEvent {
  /** Seconds since the epoch. */
  readonly timestamp?: number;
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { readonly id?: string };
  readonly request?: Record<string, unknown>;
  readonly exception?: { readonly values?: readonly { readonly type?: string; readonly value?: string }[] };
  readonly breadcrumbs?: readonly {
    readonly category?: string;
    readonly data?: Record<string, unknown>;
    readonly timestamp?: number;
  }[];
}

export interface CrashIngest {
  /** Every event item received so far. */
  readonly events: CrashEvent[];
  /** The raw text of every envelope received so far. */
  readonly bodies: string[];
}

/** The parts of the default build's manifest that reports are checked against. */
export const defaultManifest = JSON.parse(
  readFileSync(
    join(import.meta.dirname, '..', '..', 'builds', 'educational-reader', 'manifest.json'),
    'utf8',
  ),
) as { appName: string; crashReport: { dsn: string }; adService: { appKey: string; signingKey: string } };

/** The DSN of the default build (test builds derived from it keep it). */
export const defaultDsn = new URL(defaultManifest.crashReport.dsn);

function itemsOf(body: string): { header: { type?: string }; payload: unknown }[] {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({
      header: JSON.parse(lines[i]!) as { type?: string },
      payload: JSON.parse(lines[i + 1]!) as unknown,
    });
  }
  return items;
}

export async function answerCrashIngest(page: Page, dsn: URL = defaultDsn): Promise<CrashIngest> {
  const ingest: CrashIngest = { events: [], bodies: [] };
  await page.route(`${dsn.protocol}//${dsn.host}/api/**`, async (route) => {
    const body = route.request().postData() ?? '';
    ingest.bodies.push(body);
    for (const item of itemsOf(body))
      if (item.header.type === 'event') ingest.events.push(item.payload as CrashEvent);
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return ingest;
}

/** The events whose exception message is `message`. */
export function eventsWithMessage(ingest: CrashIngest, message: string): CrashEvent[] {
  return ingest.events.filter((event) => event.exception?.values?.some((value) => value.value === message));
}
