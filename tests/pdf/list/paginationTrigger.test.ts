import { describe, expect, it } from 'vitest';
import { paginationDue } from '../../../src/pdf/list/paginationTrigger';

describe('paginationDue', () => {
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
