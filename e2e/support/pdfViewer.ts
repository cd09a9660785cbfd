// The way into the document viewer, and what tests read of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

/** A button by its whole name, as the navigation bar's "Next" (not "Next match"). */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until `pageNumber` has been drawn; the first page of an app just opened may take a while. */
export async function pageDrawn(page: Page, pageNumber = 1): Promise<void> {
  await expect(page.locator(`[data-page="${pageNumber}"][data-state="finished"]`)).toBeVisible({
    timeout: 15_000,
  });
}

/** Opens the app at `base`, whose reader starts on its one document, and waits for page 1. */
export async function openViewer(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await pageDrawn(page);
}

/** Opens the app at `base`, taps the reader's tile and waits for page 1 of its document. */
export async function openReader(page: Page, base = '/'): Promise<void> {
  await page.goto(base);
  await page.getByTestId('activity-tile').getByRole('button').tap();
  await pageDrawn(page);
}

/** The viewer shows `pageNumber`, painted, and says so in its indicator. */
export async function shownPage(page: Page, pageNumber: number): Promise<void> {
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-current-page', String(pageNumber));
  await expect(page.locator(`[data-page="${pageNumber}"][data-state="finished"]`)).toBeVisible();
  await expect(page.getByTestId('pdf-page-indicator')).toHaveText(new RegExp(`^${pageNumber}/`));
}

/** How many times the rendering layer rendered each page at zoom 1. */
export function renderCounts(page: Page): Promise<Record<number, number>> {
  return page.evaluate(() => {
    const counts: Record<number, number> = {};
    for (const entry of performance.getEntriesByName('pdf-page-render')) {
      const detail = (entry as PerformanceMark).detail as { pageNumber: number; zoom: number };
      if (detail.zoom === 1) counts[detail.pageNumber] = (counts[detail.pageNumber] ?? 0) + 1;
    }
    return counts;
  });
}

const defaultBuild = join(import.meta.dirname, '..', '..', 'builds', 'educational-reader');

/** The default build's one document: its asset path, display name, asset bytes and page count. */
export async function textbook(): Promise<{
  assetPath: string;
  displayName: string;
  bytes: Buffer;
  pageCount: number;
}> {
  const manifest = JSON.parse(readFileSync(join(defaultBuild, 'manifest.json'), 'utf8')) as {
    activities: { kind: string; activity: { documents?: { assetPath: string; displayName: string }[] } }[];
  };
  const reader = manifest.activities.find((registration) => registration.kind === 'pdfReader');
  const entry = reader?.activity.documents?.[0];
  if (!entry) throw new Error('the default build has no document');
  const bytes = readFileSync(join(defaultBuild, entry.assetPath));
  return {
    assetPath: entry.assetPath,
    displayName: entry.displayName,
    bytes,
    pageCount: (await PDFDocument.load(bytes)).getPageCount(),
  };
}

/** Opens the default build with the standard viewer, taps the reader's tile and waits for page 1 of the textbook. */
export function openTextbook(page: Page): Promise<void> {
  return openReader(page, '/t/pdf-standard/');
}

/** Keeps every address the page asks the browser to open in a window, for `openedWindows`. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses opened in windows so far, once `recordOpenedWindows` has been set up. */
export const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);
