// A selection in a page's text layer, as the characters of the page's text it covers.
import { plainText, type PageText } from '../../platform/pdf';
import { runStartsOf } from '../find/pageMatches';
import type { TextAnchor } from '../marks/definitions';

/** Marks a text layer's span with the index of the run it shows. */
export const RUN_ATTRIBUTE = 'data-run';

/**
 * The anchor of `range` when it lies in `layer`, the text layer of `page` showing
 * `text` (each run in an element carrying RUN_ATTRIBUTE, its text perhaps split by
 * find's marks): blanks at its ends left out. Null for a range elsewhere or over
 * blanks only.
 */
export function selectionAnchor(
  range: Range,
  layer: Element,
  page: number,
  text: PageText,
): TextAnchor | null {
  if (!layer.contains(range.commonAncestorContainer)) return null;
  const source = plainText(text.items);
  const runStarts = runStartsOf(text.items);
  let start = offsetOf(range.startContainer, range.startOffset, layer, runStarts, source.length);
  let end = offsetOf(range.endContainer, range.endOffset, layer, runStarts, source.length);
  while (start < end && /\s/.test(source[start]!)) start++;
  while (end > start && /\s/.test(source[end - 1]!)) end--;
  return start < end ? { page, start, end, text: source.slice(start, end) } : null;
}

/** Where the boundary point (node, offset) falls in the page's text. */
function offsetOf(node: Node, offset: number, layer: Element, runStarts: readonly number[], length: number) {
  const point = new Range();
  point.setStart(node, offset);
  const walker = layer.ownerDocument.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  let run = -1;
  let inRun = 0;
  for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
    const index = Number(text.parentElement?.closest(`[${RUN_ATTRIBUTE}]`)?.getAttribute(RUN_ATTRIBUTE));
    if (!Number.isInteger(index)) continue;
    if (index !== run) [run, inRun] = [index, 0];
    const at = runStarts[run]! + inRun;
    if (text === node) return at + Math.min(offset, text.length);
    if (point.comparePoint(text, 0) > 0) return at;
    inRun += text.length;
  }
  return length;
}
