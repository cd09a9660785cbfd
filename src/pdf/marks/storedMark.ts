// Marks as the database keeps them, read back: anything that is not a mark (another
// app version's data, a damaged record) is left where it is and not shown.
import { highlightColours, type HighlightColour, type Mark, type TextAnchor } from './definitions';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const isPage = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1;
const isOffset = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
const isColour = (value: unknown): value is HighlightColour =>
  (highlightColours as readonly unknown[]).includes(value);

function anchorOf(value: unknown): TextAnchor | null {
  if (!isObject(value)) return null;
  const { page, start, end, text } = value;
  return isPage(page) && isOffset(start) && isOffset(end) && start < end && typeof text === 'string'
    ? { page, start, end, text }
    : null;
}

/** The mark a stored value holds under the id `id`, or null when it holds none. */
export function storedMark(id: string, value: unknown): Mark | null {
  if (!isObject(value) || value.id !== id) return null;
  const { kind, created, found } = value;
  if (typeof created !== 'number' || typeof found !== 'boolean') return null;
  if (kind === 'bookmark') return isPage(value.page) ? { kind, id, created, found, page: value.page } : null;
  if (kind !== 'highlight') return null;
  const anchor = anchorOf(value.anchor);
  const { colour, note } = value;
  return anchor && isColour(colour) && typeof note === 'string'
    ? { kind, id, created, found, anchor, colour, note }
    : null;
}

/** What tells the edition the marks are anchored in. */
export interface MarksEdition {
  readonly fingerprint: string;
  readonly byteSize: number;
}

/** Whether the stored head names this edition. */
export function isEdition(head: unknown, { fingerprint, byteSize }: MarksEdition): boolean {
  return isObject(head) && head.fingerprint === fingerprint && head.byteSize === byteSize;
}
