import type { OutlineEntry } from '../../../platform/pdf';

/** What a document offers to find one's way in it: its outline and its page labels. */
export interface DocumentNavigation {
  readonly outline: readonly OutlineEntry[];
  /** One label per page, or null when the document gives none. */
  readonly labels: readonly string[] | null;
}

/** A page's label when the document gives it one other than its number; null otherwise. */
export function pageLabel(page: number, labels: readonly string[] | null): string | null {
  const label = labels?.[page - 1]?.trim();
  return label && label !== String(page) ? label : null;
}

/** A page as the picker lists it: "16", or "16 · p. 22" beside its printed label. */
export function pickerText(page: number, labels: readonly string[] | null): string {
  const label = pageLabel(page, labels);
  return label === null ? String(page) : `${page} · p. ${label}`;
}

/** Where a contents entry leads, as its page is printed: its label, else its number. */
export function entryPageText(page: number, labels: readonly string[] | null): string {
  return pageLabel(page, labels) ?? String(page);
}
