// Finding a highlight again in another edition of its document: by its text, on its
// old page first, then on the pages nearest to it, out to the whole document.
import type { Highlight, TextAnchor } from './definitions';

/** A text with each run of white space read as one space, and where each character came from. */
interface Squeezed {
  readonly text: string;
  /** Index in the original text of each character of `text`. */
  readonly from: readonly number[];
}

function squeeze(text: string): Squeezed {
  let squeezed = '';
  const from: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const space = /\s/.test(text[i]!);
    if (space && squeezed.endsWith(' ')) continue;
    squeezed += space ? ' ' : text[i];
    from.push(i);
  }
  return { text: squeezed, from };
}

/**
 * Where `anchor`'s text is on a page of text `pageText` (page `page`): at its own
 * characters when they still hold it, else the place holding it nearest to them.
 * White space may differ (a phrase set on other lines). Null when it is not there.
 */
export function anchorOnPage(
  anchor: TextAnchor,
  page: number,
  pageText: string,
  squeezed: () => Squeezed = () => squeeze(pageText),
): TextAnchor | null {
  if (page === anchor.page && pageText.slice(anchor.start, anchor.end) === anchor.text) return anchor;
  const needle = squeeze(anchor.text).text.trim();
  if (needle === '') return null;
  const hay = squeezed();
  let best: TextAnchor | null = null;
  for (let at = hay.text.indexOf(needle); at >= 0; at = hay.text.indexOf(needle, at + 1)) {
    const start = hay.from[at]!;
    const end = hay.from[at + needle.length - 1]! + 1;
    if (best === null || Math.abs(start - anchor.start) < Math.abs(best.start - anchor.start))
      best = { page, start, end, text: pageText.slice(start, end) };
  }
  return best;
}

/** Every page of the document, nearest to `page` first (the one after it before the one before). */
export function pagesNearest(page: number, pageCount: number): number[] {
  const pages: number[] = [];
  for (let distance = 0; pages.length < pageCount; distance++)
    for (const candidate of distance === 0 ? [page] : [page + distance, page - distance])
      if (candidate >= 1 && candidate <= pageCount) pages.push(candidate);
  return pages;
}

/** Pages each side of a highlight's old page read one by one, before the rest are read at once. */
export const NEAR_PAGES = 10;

/**
 * The highlights anchored in this edition, whose page texts `pageText` reads (each
 * page once); past the `NEAR_PAGES` around a highlight's old page, the texts of the
 * whole document, which `documentText` reads at once (asked once), when given. One
 * not found keeps its old anchor, `found` false, so a later edition may find it again.
 */
export async function reanchorHighlights(
  highlights: readonly Highlight[],
  pageCount: number,
  pageText: (page: number) => Promise<string>,
  documentText?: () => Promise<readonly string[]>,
): Promise<Highlight[]> {
  const texts = new Map<number, { text: string; squeezed: () => Squeezed }>();
  let whole: Promise<readonly string[]> | null = null;
  const textOf = async (page: number, far: boolean) => {
    let known = texts.get(page);
    if (!known) {
      const text =
        far && documentText ? ((await (whole ??= documentText()))[page - 1] ?? '') : await pageText(page);
      let squeezed: Squeezed | null = null;
      // Squeezed once, when a highlight is looked for on the page first.
      known = { text, squeezed: () => (squeezed ??= squeeze(text)) };
      texts.set(page, known);
    }
    return known;
  };
  const anchored: Highlight[] = [];
  for (const highlight of highlights) {
    let found: TextAnchor | null = null;
    const from = Math.min(highlight.anchor.page, pageCount);
    for (const page of pagesNearest(from, pageCount)) {
      const { text, squeezed } = await textOf(page, Math.abs(page - from) > NEAR_PAGES);
      found = anchorOnPage(highlight.anchor, page, text, squeezed);
      if (found) break;
    }
    anchored.push(found ? { ...highlight, anchor: found, found: true } : { ...highlight, found: false });
  }
  return anchored;
}
