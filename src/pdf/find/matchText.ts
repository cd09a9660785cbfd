/** Where `query` (folded) starts in `text` (folded), left to right, matches never overlapping. */
export function matchStarts(text: string, query: string): number[] {
  const starts: number[] = [];
  if (query.length === 0) return starts;
  for (let at = text.indexOf(query); at !== -1; at = text.indexOf(query, at + query.length)) starts.push(at);
  return starts;
}

/** How many times `matchStarts` would find `query` in `text`. */
export function countMatches(text: string, query: string): number {
  if (query.length === 0) return 0;
  let count = 0;
  for (let at = text.indexOf(query); at !== -1; at = text.indexOf(query, at + query.length)) count++;
  return count;
}
