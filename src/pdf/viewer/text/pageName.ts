/** How a page is named to screen readers: its region, the indicator, a page change. */
export function pageName(page: number, pageCount: number): string {
  return `Page ${page} of ${pageCount}`;
}
