/** How far from the current page rendered pixels stay in memory. */
export const RESIDENT_DISTANCE = 2;

/**
 * The pages to have rendered around the current one, most urgent first: the
 * current page, the next (the usual reading direction), then the previous.
 */
export function readAheadOrder(current: number, pageCount: number): number[] {
  return [current, current + 1, current - 1, current + 2].filter((page) => page >= 1 && page <= pageCount);
}

/** Whether a page's pixels stay in memory while `current` is shown. */
export function staysResident(page: number, current: number): boolean {
  return Math.abs(page - current) <= RESIDENT_DISTANCE;
}
