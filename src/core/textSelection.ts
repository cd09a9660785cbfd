// Selecting text under a finger, for text the page shows itself (a PDF page's text
// layer): where the platform offers no long-press selection of its own.

interface Point {
  readonly x: number;
  readonly y: number;
}

function caretAt(x: number, y: number): { node: Node; offset: number } | null {
  if (typeof document.caretPositionFromPoint === 'function') {
    const position = document.caretPositionFromPoint(x, y);
    return position ? { node: position.offsetNode, offset: position.offset } : null;
  }
  const range = document.caretRangeFromPoint?.(x, y);
  return range ? { node: range.startContainer, offset: range.startOffset } : null;
}

const words = new Intl.Segmenter(undefined, { granularity: 'word' });

/**
 * Selects the word at (x, y) in client coordinates when it lies in `within`, in
 * place of what was selected, and gives its range. Where there is no word, a
 * selection the platform made under the finger in `within` counts instead; else null.
 */
export function selectWordAt(x: number, y: number, within: Element): Range | null {
  const selection = document.getSelection();
  if (!selection) return null;
  const caret = caretAt(x, y);
  if (caret && caret.node.nodeType === Node.TEXT_NODE && within.contains(caret.node)) {
    const text = caret.node.textContent ?? '';
    for (const { segment, index, isWordLike } of words.segment(text)) {
      if (caret.offset < index || caret.offset > index + segment.length || !isWordLike) continue;
      selection.setBaseAndExtent(caret.node, index, caret.node, index + segment.length);
      return selection.getRangeAt(0).cloneRange();
    }
  }
  const made = !selection.isCollapsed && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  return made && within.contains(made.commonAncestorContainer) ? made.cloneRange() : null;
}

/** How near to an end of a selection a finger must come down to take that end up. */
const END_REACH = 24;

/**
 * Which end of a selection running from `start` to `end` (points on screen) a
 * finger at `point` takes up: the nearer one within reach, else none.
 */
export function selectionEndNear(point: Point, start: Point, end: Point): 'start' | 'end' | null {
  const toStart = Math.hypot(point.x - start.x, point.y - start.y);
  const toEnd = Math.hypot(point.x - end.x, point.y - end.y);
  if (Math.min(toStart, toEnd) > END_REACH) return null;
  return toEnd <= toStart ? 'end' : 'start';
}

/**
 * With a selection in `within`, what takes up the end of it near (x, y), where a
 * finger came down: that end becomes the selection's moving end, which
 * `extendSelectionTo` then moves. Null when no end is near.
 */
export function selectionEndAt(x: number, y: number, within: Element): (() => void) | null {
  const selection = document.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  if (!within.contains(range.commonAncestorContainer)) return null;
  const lines = range.getClientRects();
  const first = lines[0];
  const last = lines[lines.length - 1];
  if (!first || !last) return null;
  const end = selectionEndNear(
    { x, y },
    { x: first.left, y: first.top + first.height / 2 },
    { x: last.right, y: last.top + last.height / 2 },
  );
  if (end === 'end')
    return () =>
      selection.setBaseAndExtent(
        range.startContainer,
        range.startOffset,
        range.endContainer,
        range.endOffset,
      );
  if (end === 'start')
    return () =>
      selection.setBaseAndExtent(
        range.endContainer,
        range.endOffset,
        range.startContainer,
        range.startOffset,
      );
  return null;
}

/** A box on screen, as `getBoundingClientRect` gives it. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How far inside a box's edge a point is moved, for the caret to land in it. */
const EDGE_INSET = 0.5;

/**
 * The point of `boxes` a finger at `point` reaches (itself when it lies in one),
 * just inside the edge: of the boxes nearest to it up or down (its line), the
 * nearest one sideways, so a finger off the text reaches its line's start or end.
 * Null without boxes.
 */
export function nearestPointIn(boxes: readonly Box[], point: Point): Point | null {
  let nearest: { point: Point; up: number; across: number } | null = null;
  for (const { left, top, right, bottom } of boxes) {
    const inside = {
      x: Math.min(Math.max(point.x, left + EDGE_INSET), right - EDGE_INSET),
      y: Math.min(Math.max(point.y, top + EDGE_INSET), bottom - EDGE_INSET),
    };
    const up = Math.abs(point.y - inside.y);
    const across = Math.abs(point.x - inside.x);
    if (!nearest || up < nearest.up || (up === nearest.up && across < nearest.across))
      nearest = { point: inside, up, across };
  }
  return nearest?.point ?? null;
}

/**
 * Moves the end of the selection to the text at (x, y) in client coordinates, or,
 * off the text, to the nearest point of `within`'s nearest run of text. A selection
 * grown from `word` keeps that word whichever way it grows, as a long press's does.
 */
export function extendSelectionTo(x: number, y: number, within: Element, word: Range | null): void {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return;
  const runs = [...within.children].filter((child) => child.textContent);
  const to = nearestPointIn(
    runs.map((run) => run.getBoundingClientRect()),
    { x, y },
  ) ?? { x, y };
  const caret = caretAt(to.x, to.y);
  if (!caret || !within.contains(caret.node)) return;
  // A word whose text was drawn anew since (find marking its matches) is gone.
  if (!word || !within.contains(word.startContainer)) selection.extend(caret.node, caret.offset);
  else if (word.comparePoint(caret.node, caret.offset) < 0)
    selection.setBaseAndExtent(word.endContainer, word.endOffset, caret.node, caret.offset);
  else if (word.comparePoint(caret.node, caret.offset) > 0)
    selection.setBaseAndExtent(word.startContainer, word.startOffset, caret.node, caret.offset);
  else selection.setBaseAndExtent(word.startContainer, word.startOffset, word.endContainer, word.endOffset);
}

/** The current selection's range, when there is one that is not collapsed. */
export function selectedRange(): Range | null {
  const selection = document.getSelection();
  return selection && !selection.isCollapsed && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
}

/** Hears every change of the document's selection; returns the function that stops it. */
export function watchSelection(listener: () => void): () => void {
  document.addEventListener('selectionchange', listener);
  return () => document.removeEventListener('selectionchange', listener);
}

export function clearSelection(): void {
  document.getSelection()?.removeAllRanges();
}
