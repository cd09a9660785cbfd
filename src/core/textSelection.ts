// Selecting text under a finger, for text the page shows itself (a PDF page's text
// layer): where the platform offers no long-press selection of its own.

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
 * Selects the word at (x, y) in client coordinates when it lies in `within` and
 * nothing is selected yet (a selection the platform made stays). True when it did.
 */
export function selectWordAt(x: number, y: number, within: Element): boolean {
  const selection = document.getSelection();
  if (!selection || !selection.isCollapsed) return false;
  const caret = caretAt(x, y);
  if (!caret || caret.node.nodeType !== Node.TEXT_NODE || !within.contains(caret.node)) return false;
  const text = caret.node.textContent ?? '';
  for (const { segment, index, isWordLike } of words.segment(text)) {
    if (caret.offset < index || caret.offset > index + segment.length) continue;
    if (!isWordLike) continue;
    selection.setBaseAndExtent(caret.node, index, caret.node, index + segment.length);
    return true;
  }
  return false;
}

/** Moves the end of the selection to the text at (x, y), when that lies in `within`. */
export function extendSelectionTo(x: number, y: number, within: Element): void {
  const selection = document.getSelection();
  const caret = caretAt(x, y);
  if (!selection || selection.rangeCount === 0 || !caret || !within.contains(caret.node)) return;
  selection.extend(caret.node, caret.offset);
}
