import { RUN_ATTRIBUTE } from '../highlights/selectionAnchor';
import type { TextPlace } from './ReadAloudController';

/**
 * Where the document's selection starts in a page's text layer: its page and the
 * offset in the page's plain text (each run of the layer carries its own start in
 * RUN_ATTRIBUTE). Null without a selection there.
 */
export function selectionStart(): TextPlace | null {
  const selection = document.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  const start = range.startContainer;
  const run = (start instanceof Element ? start : start.parentElement)?.closest<HTMLElement>(
    `[${RUN_ATTRIBUTE}]`,
  );
  const page = run?.closest<HTMLElement>('[data-page]');
  if (!run || !page) return null;
  const before = document.createRange();
  before.setStart(run, 0);
  before.setEnd(start, range.startOffset);
  return {
    page: Number(page.dataset.page),
    offset: Number(run.getAttribute(RUN_ATTRIBUTE)) + before.toString().length,
  };
}
