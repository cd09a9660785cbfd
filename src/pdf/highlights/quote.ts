/** A highlighted passage as it is shared: the text in quotes, then the book and the page it is from. */
export function quoteText(text: string, title: string, pageLabel: string): string {
  return `“${text.trim()}”\n— ${title}, p. ${pageLabel}`;
}
