import { pageOf, type Mark } from '../definitions';

export const notFoundText = 'not found in this edition';

/** Every line of `text` as a Markdown quote. */
const quoted = (text: string) =>
  text
    .split(/\r?\n/)
    .map((line) => `> ${line}`.trimEnd())
    .join('\n');

/**
 * The reader's marks as Markdown: the document's title, then each mark under its
 * page (as printed): a bookmark as such, a highlight's text as a quote and its note
 * after it; a mark not found again in this edition says so.
 */
export function marksMarkdown(
  title: string,
  marks: readonly Mark[],
  printedPage: (page: number) => string,
): string {
  const entries = marks.map((mark) => {
    const heading = `## p. ${printedPage(pageOf(mark))}${mark.found ? '' : ` (${notFoundText})`}`;
    if (mark.kind === 'bookmark') return `${heading}\n\nBookmark`;
    const quote = quoted(mark.anchor.text);
    return mark.note === '' ? `${heading}\n\n${quote}` : `${heading}\n\n${quote}\n\n${mark.note}`;
  });
  return [`# ${title}`, ...entries].join('\n\n') + '\n';
}
