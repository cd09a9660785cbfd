// What drawing a page decodes, counted before pdf.js is asked to draw it: a small file
// can hold a stream that inflates to gigabytes (a content stream of spaces, a font),
// which pdf.js would decode whole into its worker's memory. Images are bounded by
// pdf.js itself (`maxImageSize`) and are not counted here.
import {
  isDict,
  isRef,
  PdfName,
  PdfObjects,
  PdfStream,
  decodedSize,
  type PdfRef,
  type PdfValue,
} from './pdfObjects';

/**
 * Decoded bytes one page may cost (its content, fonts, forms, patterns and
 * appearances; not its images). The heaviest page of three long manuals costs under
 * a quarter of a MiB; drawings and maps with many embedded fonts run to tens. pdf.js
 * holds a stream up to twice over while it decodes it, so a page at the bound costs
 * its worker at most a few hundred MiB, which a phone's web view survives.
 */
export const PAGE_BUDGET = 64 * 1024 * 1024;

/** A page that would decode more than a page may: pdf.js is not asked to draw it. */
export class PageOverBudgetError extends Error {
  constructor(readonly pageNumber: number) {
    super(`Page ${pageNumber} decodes to more than ${PAGE_BUDGET / 1024 / 1024} MiB: not drawn`);
    this.name = 'PageOverBudgetError';
  }
}

/** Keys followed from a page to what drawing it decodes. */
const FOLLOWED = new Set([
  'Contents',
  'Resources',
  'Font',
  'XObject',
  'Pattern',
  'Shading',
  'ExtGState',
  'SMask',
  'G',
  'FontDescriptor',
  'FontFile',
  'FontFile2',
  'FontFile3',
  'DescendantFonts',
  'CharProcs',
  'Annots',
  'AP',
  'N',
]);
/** Those whose dictionary names its entries (resources by name, glyph procedures, appearance states). */
const BY_NAME = new Set(['Font', 'XObject', 'Pattern', 'Shading', 'ExtGState', 'CharProcs', 'N']);
/** Steps up the page tree for inherited resources, and objects visited for one page, at most. */
const MAX_PARENTS = 32;
const MAX_OBJECTS = 100_000;

interface Queued {
  readonly value: PdfValue;
  readonly byName: boolean;
}

/** Queues what drawing takes from `dict`. */
function follow(dict: ReadonlyMap<string, PdfValue>, queue: Queued[]): void {
  for (const [key, value] of dict) if (FOLLOWED.has(key)) queue.push({ value, byName: BY_NAME.has(key) });
}

const isImage = (stream: PdfStream) => {
  const subtype = stream.dict.get('Subtype');
  return subtype instanceof PdfName && subtype.name === 'Image';
};

/** A document's pages, each checked against the budget once. */
export class PageCosts {
  private readonly objects: PdfObjects;
  /** Decoded sizes of the streams measured so far (null: over the budget), by object number. */
  private readonly sizes = new Map<number, Promise<number | null>>();
  private readonly verdicts = new Map<number, Promise<boolean>>();

  constructor(
    bytes: Uint8Array,
    private readonly budget = PAGE_BUDGET,
  ) {
    this.objects = new PdfObjects(bytes);
  }

  /**
   * Whether drawing the page of object `ref` decodes no more than the budget (a page
   * pdf.js knows no object of, as in a file it has mended, is not checked).
   */
  withinBudget(ref: PdfRef | null): Promise<boolean> {
    if (!ref) return Promise.resolve(true);
    let verdict = this.verdicts.get(ref.num);
    if (!verdict) {
      verdict = this.cost(ref).then((cost) => cost !== null);
      this.verdicts.set(ref.num, verdict);
    }
    return verdict;
  }

  /** The page's decoded bytes, or null once they are over the budget. */
  private async cost(ref: PdfRef): Promise<number | null> {
    const page = await this.objects.dict(ref);
    if (!page) return 0;
    // Each value with whether it is a dictionary of named entries, all of which are followed.
    const queue: Queued[] = [
      { value: page, byName: false },
      { value: await this.inheritedResources(page), byName: false },
    ];
    const seen = new Set<number>();
    let total = 0;
    while (queue.length > 0 && seen.size < MAX_OBJECTS) {
      const { value: item, byName } = queue.pop()!;
      let value = item;
      if (isRef(item)) {
        if (seen.has(item.num)) continue;
        seen.add(item.num);
        value = await this.objects.resolve(item);
        if (value instanceof PdfStream && !isImage(value)) {
          const size = await this.sizeOf(item, value);
          if (size === null || (total += size) > this.budget) return null;
        }
      }
      if (value instanceof PdfStream) {
        if (!isImage(value)) follow(value.dict, queue);
      } else if (Array.isArray(value)) {
        for (const element of value as PdfValue[]) queue.push({ value: element, byName: false });
      } else if (isDict(value)) {
        if (byName) for (const entry of value.values()) queue.push({ value: entry, byName: false });
        else follow(value, queue);
      }
    }
    return total;
  }

  private sizeOf(ref: PdfRef, stream: PdfStream): Promise<number | null> {
    let size = this.sizes.get(ref.num);
    if (!size) {
      size = decodedSize(stream, this.budget);
      this.sizes.set(ref.num, size);
    }
    return size;
  }

  /** The resources a page takes from the page tree above it, when it has none of its own. */
  private async inheritedResources(page: ReadonlyMap<string, PdfValue>): Promise<PdfValue> {
    let node: ReadonlyMap<string, PdfValue> | null = page;
    for (let step = 0; node && step < MAX_PARENTS; step++) {
      const resources = node.get('Resources');
      if (resources !== undefined) return step === 0 ? null : resources;
      node = await this.objects.dict(node.get('Parent'));
    }
    return null;
  }
}
