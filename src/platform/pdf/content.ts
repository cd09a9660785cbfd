// What a document holds besides its pictures, read from pdf.js's data into the
// engine's types. Only pdf.js's types are imported, so this runs without its workers.
import type { TextContent, TextItem as PdfjsTextItem } from 'pdfjs-dist/types/src/display/api';
import type {
  Matrix,
  OutlineEntry,
  PageLink,
  PageSize,
  PageText,
  Rect,
  TextFont,
  TextItem,
} from './definitions';

/** What resolving a destination needs of a parsed document (a `PDFDocumentProxy`). */
export interface DestinationLookup {
  readonly numPages: number;
  getDestination(name: string): Promise<unknown[] | null>;
  getPageIndex(ref: { num: number; gen: number }): Promise<number>;
}

/** The product a × b: b applied first, then a. */
export function multiply(a: Matrix, b: Matrix): Matrix {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

function asMatrix(values: readonly number[]): Matrix {
  const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = values;
  return [a, b, c, d, e, f];
}

const unknownFont: TextFont = Object.freeze({ family: 'sans-serif', ascent: 0, descent: 0, vertical: false });

/**
 * A page's text in page space; `view` maps PDF user space to page space (the scale-1
 * viewport's transform), `size` is the page's size there.
 */
export function pageText(content: TextContent, view: readonly number[], size: PageSize): PageText {
  const toPage = asMatrix(view);
  const fonts = new Map<string, TextFont>();
  const fontOf = (name: string): TextFont => {
    let font = fonts.get(name);
    if (!font) {
      const style = content.styles[name];
      font = style
        ? Object.freeze({
            family: style.fontFamily,
            ascent: style.ascent || 0,
            descent: style.descent || 0,
            vertical: style.vertical,
          })
        : unknownFont;
      fonts.set(name, font);
    }
    return font;
  };
  const items = content.items
    .filter((item): item is PdfjsTextItem => 'str' in item)
    .map((item): TextItem => ({
      text: item.str,
      transform: multiply(toPage, asMatrix(item.transform as number[])),
      width: item.width,
      height: item.height,
      direction: item.dir === 'rtl' || item.dir === 'ttb' ? item.dir : 'ltr',
      endsLine: item.hasEOL,
      font: fontOf(item.fontName),
    }));
  return { items, size };
}

/**
 * A page's text as one string: its runs in the order the document draws them, a
 * line break after each run that ends a line, so a phrase broken over two lines
 * still reads as one.
 */
export function plainText(runs: readonly Pick<TextItem, 'text' | 'endsLine'>[]): string {
  let text = '';
  for (const run of runs) text += run.endsLine ? `${run.text}\n` : run.text;
  return text;
}

/** A PDF rectangle [x1, y1, x2, y2] (any two opposite corners) in page space. */
export function pageRect(rect: readonly number[], view: readonly number[]): Rect {
  const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = rect;
  const [a, b, c, d, e, f] = asMatrix(view);
  // All four corners: a rotated page turns the rectangle's sides.
  const corners: [number, number][] = [
    [x1, y1],
    [x1, y2],
    [x2, y1],
    [x2, y2],
  ];
  const xs = corners.map(([x, y]) => a * x + c * y + e);
  const ys = corners.map(([x, y]) => b * x + d * y + f);
  const [left, top] = [Math.min(...xs), Math.min(...ys)];
  return { x: left, y: top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/**
 * The 1-based page a destination leads to: a named destination is looked up first;
 * an explicit one starts with the page's reference or its 0-based index. Null when
 * it leads nowhere in the document.
 */
export async function destinationPage(pdf: DestinationLookup, dest: unknown): Promise<number | null> {
  try {
    const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : dest;
    if (!Array.isArray(explicit)) return null;
    const target: unknown = explicit[0];
    let index: number | null = null;
    if (Number.isInteger(target)) index = target as number;
    else if (isRef(target)) index = await pdf.getPageIndex(target);
    return index !== null && index >= 0 && index < pdf.numPages ? index + 1 : null;
  } catch {
    // A broken reference or name leads nowhere, like a missing one.
    return null;
  }
}

function isRef(value: unknown): value is { num: number; gen: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    Number.isInteger((value as { num?: unknown }).num) &&
    Number.isInteger((value as { gen?: unknown }).gen)
  );
}

/** The annotation fields a link carries (pdf.js's annotation data). */
interface LinkData {
  readonly subtype?: unknown;
  readonly rect?: unknown;
  readonly url?: unknown;
  readonly dest?: unknown;
}

/** The page's links with a known target, in page space; other annotations are left out. */
export async function pageLinks(
  pdf: DestinationLookup,
  annotations: readonly unknown[],
  view: readonly number[],
): Promise<PageLink[]> {
  const links = await Promise.all(
    annotations.map(async (annotation): Promise<PageLink | null> => {
      const { subtype, rect, url, dest } = annotation as LinkData;
      if (subtype !== 'Link' || !Array.isArray(rect)) return null;
      const area = pageRect(rect as number[], view);
      if (typeof url === 'string') return { kind: 'external', area, url };
      if (dest === undefined || dest === null) return null;
      const pageNumber = await destinationPage(pdf, dest);
      return pageNumber === null ? null : { kind: 'internal', area, pageNumber };
    }),
  );
  return links.filter((link) => link !== null);
}

/** pdf.js's outline node: the fields read here. */
export interface OutlineNode {
  readonly title: string;
  readonly dest: unknown;
  readonly items: readonly OutlineNode[];
}

/**
 * Levels of the outline kept as they are; entries deeper down join the deepest level,
 * in document order. No book needs more to be found one's way in, and a list nested
 * deeper is too narrow to read on a phone (and, hundreds deep, more than a view can draw).
 */
export const MAX_OUTLINE_DEPTH = 8;
/** Entries read at most: many times a long manual's, and still a list a dialog can draw. */
export const MAX_OUTLINE_ENTRIES = 10_000;

interface Mutable {
  title: string;
  pageNumber: number | null;
  items: Mutable[];
}

/**
 * The outline with each entry's page resolved. Walked without recursion, so no
 * outline is too deep for it; a node met again (an outline that loops) is left out.
 */
export async function outlineEntries(
  pdf: DestinationLookup,
  nodes: readonly OutlineNode[],
): Promise<OutlineEntry[]> {
  const top: Mutable[] = [];
  const seen = new Set<OutlineNode>();
  const pages: Promise<void>[] = [];
  // Depth-first, in document order: each node with the list it joins and its level there.
  const stack = [...nodes].reverse().map((node) => ({ node, into: top, depth: 0 }));
  while (stack.length > 0 && seen.size < MAX_OUTLINE_ENTRIES) {
    const { node, into, depth } = stack.pop()!;
    if (seen.has(node)) continue;
    seen.add(node);
    const entry: Mutable = { title: node.title, pageNumber: null, items: [] };
    into.push(entry);
    if (node.dest !== null)
      pages.push(
        destinationPage(pdf, node.dest).then((page) => {
          entry.pageNumber = page;
        }),
      );
    // Below the deepest level, children are listed beside their parent, after it.
    const [childrenInto, childDepth] =
      depth + 1 < MAX_OUTLINE_DEPTH ? [entry.items, depth + 1] : [into, depth];
    const children: readonly OutlineNode[] = Array.isArray(node.items) ? node.items : [];
    for (let i = children.length - 1; i >= 0; i--)
      stack.push({ node: children[i]!, into: childrenInto, depth: childDepth });
  }
  await Promise.all(pages);
  return top;
}

/** A document's /Lang as a canonical BCP 47 tag ("en-us" → "en-US"); null for none or one that is no tag. */
export function languageTag(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return Intl.getCanonicalLocales(value.trim())[0] ?? null;
  } catch {
    return null;
  }
}
