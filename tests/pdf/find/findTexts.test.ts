/*
 * Checks the three texts the find bar derives from one FindState: the count, the progress and the
 * announcement. Each row overrides a part of the default state and lists the expected texts in
 * that order. The announcement stays empty while pages are still to be searched, and is filled
 * once the search is complete or has failed.
 */
import { describe, expect, it } from 'vitest';
import type { FindState } from '../../../src/pdf/find/FindController';
import { announcedCount, countText, progressText } from '../../../src/pdf/find/findTexts';

/**
 * In counts, entry 0 belongs to page 1 and -1 marks a page not searched yet, so the default has
 * two pages searched, two matches and one page to go.
 */
const state = (overrides: Partial<FindState>): FindState => ({
  open: true,
  openings: 1,
  query: 'energy',
  searchedFor: 'energy',
  counts: Int32Array.from([2, 0, -1]),
  searched: 2,
  total: 2,
  pageCount: 3,
  current: null,
  failed: false,
  ...overrides,
});

describe('find bar texts', () => {
  it.each([
    ['no query', state({ counts: null, searched: 0, total: 0 }), '', '', ''],
    ['matches found, none shown yet', state({}), '2 found', 'searched 2 of 3 pages', ''],
    ['a match shown', state({ current: { page: 1, index: 1 } }), '2 of 2', 'searched 2 of 3 pages', ''],
    [
      'a match shown, the document searched',
      state({ counts: Int32Array.from([2, 0, 1]), searched: 3, total: 3, current: { page: 3, index: 0 } }),
      '3 of 3',
      '',
      '3 of 3',
    ],
    [
      'nothing found so far',
      state({ counts: Int32Array.from([0, -1, -1]), searched: 1, total: 0 }),
      '',
      'searched 1 of 3 pages',
      '',
    ],
    [
      'nothing in the whole document',
      state({ counts: Int32Array.from([0, 0, 0]), searched: 3, total: 0 }),
      'No matches',
      '',
      'No matches',
    ],
    [
      'the text could not be read, a match found before',
      state({ counts: Int32Array.from([2, 0, 0]), failed: true }),
      '2 found',
      'Find is not available for this document',
      'Find is not available for this document',
    ],
    [
      'the text could not be read, no query',
      state({ counts: null, searched: 0, total: 0, failed: true }),
      '',
      'Find is not available for this document',
      'Find is not available for this document',
    ],
  ])('%s', (_, find, count, progress, announced) => {
    // current.index counts from 0 within its page: page 3, index 0 after counts of 2 and 0 gives 2
    // + 0 + 0 + 1, the third match.
    expect(countText(find)).toBe(count);
    expect(progressText(find)).toBe(progress);
    expect(announcedCount(find)).toBe(announced);
  });

  it('writes large numbers with thousands separators', () => {
    // The counts add up to 400 while total says 1,200, so the number after "of" has to come from
    // total.
    const counts = new Int32Array(2415).fill(-1);
    counts.fill(1, 0, 400);
    const find = state({
      counts,
      searched: 400,
      total: 1200,
      pageCount: 2415,
      current: { page: 3, index: 0 },
    });
    expect(countText(find)).toBe('3 of 1,200');
    expect(progressText(find)).toBe('searched 400 of 2,415 pages');
  });
});
