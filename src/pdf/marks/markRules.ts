// How a document's marks change: kept in order, overlapping highlights merged into
// the one just made, and no more than MAX_MARKS of them.
import {
  MAX_MARKS,
  pageOf,
  TooManyMarksError,
  type Bookmark,
  type Highlight,
  type Mark,
  type TextAnchor,
} from './definitions';

/** Where a mark stands on its page: a bookmark before the page's highlights, those by their first character. */
const positionOf = (mark: Mark) => (mark.kind === 'bookmark' ? -1 : mark.anchor.start);

/** In page order, then by position on the page, then oldest first. */
export function sortMarks(marks: readonly Mark[]): Mark[] {
  return [...marks].sort(
    (a, b) =>
      pageOf(a) - pageOf(b) ||
      positionOf(a) - positionOf(b) ||
      a.created - b.created ||
      (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}

/** Whether two anchors share a character (touching ends do not). */
export const overlaps = (a: TextAnchor, b: TextAnchor) =>
  a.page === b.page && a.start < b.end && b.start < a.end;

/** The anchor covering `anchor` and `others` (each overlapping it), its text put together from theirs. */
function unionOf(anchor: TextAnchor, others: readonly TextAnchor[]): TextAnchor {
  const pieces = [anchor, ...others].sort((a, b) => a.start - b.start);
  const { start } = pieces[0]!;
  let { end, text } = pieces[0]!;
  for (const piece of pieces.slice(1)) {
    if (piece.end > end) text += piece.text.slice(end - piece.start);
    end = Math.max(end, piece.end);
  }
  return { page: anchor.page, start, end, text };
}

export interface MarksChange {
  readonly marks: readonly Mark[];
  /** Marks added or replaced. */
  readonly put: readonly Mark[];
  /** Ids of marks taken out. */
  readonly removed: readonly string[];
}

/** Refuses a change that would leave more than MAX_MARKS (one that adds none always goes). */
function bounded(before: readonly Mark[], change: MarksChange): MarksChange {
  if (change.marks.length > MAX_MARKS && change.marks.length > before.length) throw new TooManyMarksError();
  return change;
}

/**
 * Adds `highlight`; the highlights of this edition it overlaps merge into it: it
 * covers them all, in its colour, their notes joined (none lost). A highlight not
 * found in this edition has no place on its page to overlap.
 */
export function addHighlight(
  marks: readonly Mark[],
  highlight: Highlight,
): MarksChange & { added: Highlight } {
  const merged = marks.filter(
    (mark): mark is Highlight =>
      mark.kind === 'highlight' && mark.found && overlaps(mark.anchor, highlight.anchor),
  );
  const notes = sortMarks([...merged, highlight])
    .map((mark) => (mark as Highlight).note)
    .filter((note) => note !== '');
  const added: Highlight = {
    ...highlight,
    anchor: unionOf(
      highlight.anchor,
      merged.map((mark) => mark.anchor),
    ),
    note: notes.join('\n\n'),
  };
  const gone = new Set(merged.map((mark) => mark.id));
  return {
    ...bounded(marks, {
      marks: [...marks.filter((mark) => !gone.has(mark.id)), added],
      put: [added],
      removed: [...gone],
    }),
    added,
  };
}

/** Takes the page's bookmark out, or adds `bookmark` when the page has none. */
export function toggleBookmark(marks: readonly Mark[], bookmark: Bookmark): MarksChange {
  const kept = marks.filter((mark) => mark.kind === 'bookmark' && mark.page === bookmark.page);
  if (kept.length > 0) {
    const gone = new Set(kept.map((mark) => mark.id));
    return { marks: marks.filter((mark) => !gone.has(mark.id)), put: [], removed: [...gone] };
  }
  return bounded(marks, { marks: [...marks, bookmark], put: [bookmark], removed: [] });
}

/** Puts `added` in, each over the mark of its id if there is one. */
export function putMarks(marks: readonly Mark[], added: readonly Mark[]): MarksChange {
  const ids = new Set(added.map((mark) => mark.id));
  return bounded(marks, {
    marks: [...marks.filter((mark) => !ids.has(mark.id)), ...added],
    put: added,
    removed: [],
  });
}

/** Takes out the marks of `ids`; ids of no mark are left alone. */
export function removeMarks(marks: readonly Mark[], ids: readonly string[]): MarksChange & { gone: Mark[] } {
  const wanted = new Set(ids);
  const gone = marks.filter((mark) => wanted.has(mark.id));
  return {
    marks: marks.filter((mark) => !wanted.has(mark.id)),
    put: [],
    removed: gone.map((mark) => mark.id),
    gone,
  };
}

/** The bookmark of `page`, if it has one. */
export const bookmarkOf = (marks: readonly Mark[], page: number): Bookmark | undefined =>
  marks.find((mark): mark is Bookmark => mark.kind === 'bookmark' && mark.page === page);
