import { ordinalOf } from './matchSteps';
import type { FindState } from './FindController';

const numbers = new Intl.NumberFormat('en-US');

/** The count beside the field: "3 of 17", "No matches" once the whole document has none; '' before. */
export function countText({ counts, current, total, searched, pageCount }: FindState): string {
  if (!counts) return '';
  if (current) return `${numbers.format(ordinalOf(counts, current))} of ${numbers.format(total)}`;
  if (searched === pageCount && total === 0) return 'No matches';
  return total > 0 ? `${numbers.format(total)} found` : '';
}

export const findFailedText = 'Find is not available for this document';

/**
 * "searched 400 of 2,415 pages" while a search runs; '' once it has searched every
 * page; that find is not available once reading the text has failed.
 */
export function progressText({ counts, searched, pageCount, failed }: FindState): string {
  if (failed) return findFailedText;
  if (!counts || searched === pageCount) return '';
  return `searched ${numbers.format(searched)} of ${numbers.format(pageCount)} pages`;
}

/**
 * The count as screen readers hear it: once the whole document has been searched,
 * so that a search does not read out every count on its way ('' before), or that
 * find is not available.
 */
export function announcedCount(state: FindState): string {
  if (state.failed) return findFailedText;
  return progressText(state) === '' ? countText(state) : '';
}
