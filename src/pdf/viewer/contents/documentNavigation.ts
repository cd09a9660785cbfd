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

/** A page as it is printed (where a contents entry leads, where back returns): its label, else its number. */
export function printedPage(page: number, labels: readonly string[] | null): string {
  return pageLabel(page, labels) ?? String(page);
}

/** Which page a typed page names, beside the field: "p. 20 · sheet 26"; '' for a page printed with its number. */
export function typedPageText(page: number, labels: readonly string[] | null): string {
  const label = pageLabel(page, labels);
  return label === null ? '' : `p. ${label} · sheet ${page}`;
}

/**
 * The page a typed text names: the first page printed with that label (letter
 * case aside: "iv", "IV"), else the page of that number; null for neither.
 */
export function typedPage(text: string, pageCount: number, labels: readonly string[] | null): number | null {
  const typed = text.trim().toLowerCase();
  const labelled = labels?.findIndex((label) => label.trim().toLowerCase() === typed) ?? -1;
  if (typed !== '' && labelled >= 0 && labelled < pageCount) return labelled + 1;
  if (!/^\d+$/.test(typed)) return null;
  const page = Number(typed);
  return page >= 1 && page <= pageCount ? page : null;
}

/** What the typed field shows for a page picked on the wheel: its label when that names it, else its number. */
export function pageAsTyped(page: number, pageCount: number, labels: readonly string[] | null): string {
  const label = pageLabel(page, labels);
  return label !== null && typedPage(label, pageCount, labels) === page ? label : String(page);
}

/** Whether typed pages need letters: some label is more than digits ("iv", "A-1"). */
export function labelsNeedLetters(labels: readonly string[] | null): boolean {
  return labels?.some((label) => !/^\d*$/.test(label.trim())) ?? false;
}

/**
 * The entry of the section a page is in: the one leading furthest that is not
 * past the page, the latest listed of those that lead there (a section before its
 * first subsection); null before the first entry's page.
 */
export function currentEntry(outline: readonly OutlineEntry[], page: number): OutlineEntry | null {
  let found: OutlineEntry | null = null;
  const visit = (entries: readonly OutlineEntry[]) => {
    for (const entry of entries) {
      const at = entry.pageNumber;
      if (at !== null && at <= page && at >= (found?.pageNumber ?? 0)) found = entry;
      visit(entry.items);
    }
  };
  visit(outline);
  return found;
}
