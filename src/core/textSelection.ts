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
 * place of what was selected. True when it did, or when a selection the platform
 * made under the finger already lies there: either way the finger's moves extend it.
 */
export function selectWordAt(x: number, y: number, within: Element): boolean {
  const selection = document.getSelection();
  if (!selection) return false;
  const caret = caretAt(x, y);
  if (caret && caret.node.nodeType === Node.TEXT_NODE && within.contains(caret.node)) {
    const text = caret.node.textContent ?? '';
    for (const { segment, index, isWordLike } of words.segment(text)) {
      if (caret.offset < index || caret.offset > index + segment.length || !isWordLike) continue;
      selection.setBaseAndExtent(caret.node, index, caret.node, index + segment.length);
      return true;
    }
  }
  return !selection.isCollapsed && selection.anchorNode !== null && within.contains(selection.anchorNode);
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
 * With a selection in `within`, a finger come down at (x, y) near one of its ends
 * takes that end up: it becomes the selection's moving end, which
 * `extendSelectionTo` then moves. True when it did.
 */
export function takeSelectionEndAt(x: number, y: number, within: Element): boolean {
  const selection = document.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return false;
  const range = selection.getRangeAt(0);
  if (!within.contains(range.commonAncestorContainer)) return false;
  const lines = range.getClientRects();
  const first = lines[0];
  const last = lines[lines.length - 1];
  if (!first || !last) return false;
  const end = selectionEndNear(
    { x, y },
    { x: first.left, y: first.top + first.height / 2 },
    { x: last.right, y: last.top + last.height / 2 },
  );
  if (end === 'end')
    selection.setBaseAndExtent(range.startContainer, range.startOffset, range.endContainer, range.endOffset);
  if (end === 'start')
    selection.setBaseAndExtent(range.endContainer, range.endOffset, range.startContainer, range.startOffset);
  return end !== null;
}

/** Moves the end of the selection to the text at (x, y), when that lies in `within`. */
export function extendSelectionTo(x: number, y: number, within: Element): void {
  const selection = document.getSelection();
  const caret = caretAt(x, y);
  if (!selection || selection.rangeCount === 0 || !caret || !within.contains(caret.node)) return;
  selection.extend(caret.node, caret.offset);
}
