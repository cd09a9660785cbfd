/*
 * Checks the two decisions that ask for more documents: `paginationDue` judges one scroll
 * movement, and `fillDue` judges whether a loaded list is too short to scroll.
 */
import { describe, expect, it } from 'vitest';
import { fillDue, paginationDue } from '../../../src/pdf/list/paginationTrigger';

describe('paginationDue', () => {
  // Offset 499.5 counts as the end when reached from 400, but not when coming up from 500:
  // direction matters as well as position.
  it.each([
    ['reaching the end moving down', { previousOffset: 480, offset: 500, maxOffset: 500 }, true],
    ['at the end within a fraction of a pixel', { previousOffset: 400, offset: 499.5, maxOffset: 500 }, true],
    ['moving up away from the end', { previousOffset: 500, offset: 499.5, maxOffset: 500 }, false],
    ['short of the end', { previousOffset: 300, offset: 400, maxOffset: 500 }, false],
    ['bounced past the end', { previousOffset: 500, offset: 540, maxOffset: 500 }, false],
    ['a list shorter than the screen', { previousOffset: 0, offset: 0, maxOffset: 0 }, false],
  ])('%s: %o → %s', (_, change, due) => {
    expect(paginationDue(change)).toBe(due);
  });
});

describe('fillDue', () => {
  // A maximum offset of zero or less means the list cannot scroll. Whole pages are multiples of
  // 13, so 20 documents end in a short page and nothing more is asked for; zero documents are
  // ruled out too.
  it.each([
    ['one whole page that leaves room', 13, -131, true],
    ['one whole page that fits exactly', 13, 0, true],
    ['two whole pages that leave room', 26, -20, true],
    ['a whole page that scrolls', 13, 40, false],
    ['a short first page: nothing more exists', 12, -187, false],
    ['a whole page and a short one', 20, -100, false],
    ['no documents', 0, -800, false],
  ])('%s (%i documents, max offset %d) → %s', (_, count, maxOffset, due) => {
    expect(fillDue(count, maxOffset)).toBe(due);
  });
});
