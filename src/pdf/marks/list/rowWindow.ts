// Which rows of a long list are drawn: those in view and a screenful around them,
// so a list of thousands draws a few dozen rows.

/** Where each row starts, and after the last one where the list ends: `heights.length + 1` offsets. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets.at(-1)! + height);
  return offsets;
}

/** The first row ending after `y` (the row count when none does). */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows [first, end) to draw for a view `height` high scrolled `top` down: those
 * it shows, and those within `margin` above and below it.
 */
export function rowWindow(
  offsets: readonly number[],
  top: number,
  height: number,
  margin: number,
): { readonly first: number; readonly end: number } {
  const count = offsets.length - 1;
  const first = rowAt(offsets, Math.max(0, top - margin));
  const bottom = top + height + margin;
  const end = Math.min(count, rowAt(offsets, bottom) + 1);
  return { first: Math.min(first, end), end };
}
