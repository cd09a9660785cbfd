/*
 * Checks the fuzzy search at two levels. `BitapSearcher` compares one query with one text and
 * gives a score, where lower is better, and the matched index ranges. `FuzzyMatcher` applies that
 * to a list of items, drops those that do not match and sorts the rest. Random patterns are also
 * compared with a slow reference built on BigInt, which covers the bit arithmetic near 32
 * characters.
 */
import { describe, expect, test } from 'vitest';
import { BitapSearcher } from '../../src/search/BitapSearcher';
import { FuzzyMatcher } from '../../src/search/FuzzyMatcher';
import { referenceBitap } from './referenceBitap';

const ranges = (searcher: BitapSearcher, text: string) =>
  searcher.search(text).matchedIndices.map(({ start, end }) => [start, end]);

describe('BitapSearcher', () => {
  test('a text equal to the query, ignoring case, is a perfect match over the whole text', () => {
    const result = new BitapSearcher('PDF Physics').search('pdf physICS');
    expect(result).toMatchObject({ score: 0, isMatch: true });
    // The text has 11 characters and the end index is inclusive, hence [0, 10].
    expect(ranges(new BitapSearcher('PDF Physics'), 'pdf physICS')).toEqual([[0, 10]]);
  });

  test('an exact occurrence at the start of a longer text reports 0 as 0.001', () => {
    const searcher = new BitapSearcher('pdf');
    // No errors at position 0 would come to 0/3 + 0/100 = 0. The result is raised to 0.001 so that
    // a text equal to the query still ranks ahead of one that only begins with it.
    expect(searcher.search('pdf Physics Textbook')).toMatchObject({ score: 0.001, isMatch: true });
    expect(ranges(searcher, 'pdf Physics Textbook')).toEqual([[0, 2]]);
  });

  test('a 10-character query with its eighth character wrong scores one error', () => {
    const searcher = new BitapSearcher('abcdefgxij');
    // One error in ten characters at position 0 gives 1/10 + 0/100 = 0.1. The 'h' at index 7 does
    // not occur in the query, so it splits the range in two.
    expect(searcher.search('abcdefghij')).toMatchObject({ score: 0.1, isMatch: true });
    expect(ranges(searcher, 'abcdefghij')).toEqual([
      [0, 6],
      [8, 9],
    ]);
  });

  test.each([
    [30, true, 0.3],
    [70, false, 1],
  ])('a 5-character query found exactly at position %i: match %s, score %f', (at, isMatch, score) => {
    const text = `${'x'.repeat(at)}hello${'x'.repeat(10)}`;
    // Distance alone decides here: position 30 costs 30/100 = 0.3, while position 70 would cost
    // 0.7, above the limit of 0.6, and is reported as no match with score 1.
    expect(new BitapSearcher('hello').search(text)).toMatchObject({ isMatch, score });
  });

  test('a query sharing no character with the text does not match', () => {
    expect(new BitapSearcher('xyz').search('pdf Reader')).toMatchObject({
      isMatch: false,
      matchedIndices: [],
    });
  });

  describe('queries longer than 32 characters', () => {
    // The words of a long query count as alternatives, and one of them in the text is enough. The
    // parentheses and the dot are there to show that they are taken literally: 'ab cxd' does not
    // match.
    const query = 'zzzz (ab) c.d qqqqqqqqqqqqqqqqqqqqqqqq wwwwww';

    test.each([
      ['xx (ab) yy', true, [[3, 7]]],
      [
        'c.d and (ab)',
        true,
        [
          [0, 3],
          [8, 12],
        ],
      ],
      ['ab cxd', false, []],
      ['ZZZZ', true, [[0, 4]]],
    ])('%j: match %s, ranges %j', (text, isMatch, expected) => {
      const searcher = new BitapSearcher(query);
      // No bit masks are built for a query this long, so the score does not grade the match: it is
      // 0.5 for a hit and 1 otherwise.
      expect(searcher.alphabet.size).toBe(0);
      expect(searcher.search(text)).toMatchObject({ isMatch, score: isMatch ? 0.5 : 1 });
      expect(ranges(searcher, text)).toEqual(expected);
    });

    test.each([` ${'q'.repeat(33)}`, `${'q'.repeat(33)} `])(
      'a leading or trailing space (%j) matches every text',
      (longQuery) => {
        const searcher = new BitapSearcher(longQuery);
        for (const text of ['anything', 'pdf', '']) {
          expect(searcher.search(text)).toMatchObject({ isMatch: true, score: 0.5 });
        }
      },
    );
  });

  describe('masks reaching bit 31', () => {
    const suffix = 'abcdefghijklmnopqrstuvwxyz01234'; // 31 characters

    test('the alphabet of a 32-character pattern holds bit 31 as an unsigned value', () => {
      const searcher = new BitapSearcher(`#${suffix}`);
      // In JavaScript `1 << 31` is negative, so the mask has to be turned into an unsigned number.
      // The first of 32 characters owns bit 31 and the last one owns bit 0, which is why '4' maps
      // to 1.
      expect(searcher.alphabet.get('#')).toBe(2 ** 31);
      expect(searcher.alphabet.get('4')).toBe(1);
    });

    test.each([
      [suffix, `--${suffix}`, { isMatch: true, score: 0.02 }],
      [`#${suffix}`, `-${suffix}`, { isMatch: true, score: 0.01 }],
      [`#${suffix}`, `${suffix.slice(0, 30)}`, { isMatch: true }],
    ])('%s in %s', (pattern, text, expected) => {
      const searcher = new BitapSearcher(pattern);
      // In the first case the pattern stands at index 2 without errors, so the score is 0/31 +
      // 2/100 = 0.02.
      const result = searcher.search(text);
      expect(result).toMatchObject(expected);
      expect(result).toEqual(referenceBitap(pattern, text));
    });

    // Patterns over a small alphabet make many partial matches and deep error rows.
    test.each([1, 2, 5, 17, 30, 31, 32])('%i-character patterns agree with 64-bit arithmetic', (m) => {
      // Seeding with the pattern length repeats the same patterns and texts on every run, so a
      // failure can be reproduced.
      const next = seeded(m);
      const pick = (length: number) =>
        Array.from({ length }, () => 'abcd '.charAt(Math.floor(next() * 5))).join('');
      for (let round = 0; round < 40; round++) {
        const pattern = pick(m);
        const searcher = new BitapSearcher(pattern);
        for (let k = 0; k < 10; k++) {
          const length = Math.floor(next() * 140);
          // About three texts in ten contain the whole pattern, followed by five more characters;
          // in the others a match is left to chance. This way exact hits and misses both occur for
          // long patterns.
          const text = next() < 0.3 ? pick(length) + pattern + pick(5) : pick(length);
          expect(searcher.search(text), `${pattern} in ${text}`).toEqual(referenceBitap(pattern, text));
        }
      }
    });
  });

  test('text forms', () => {
    const searcher = new BitapSearcher('aBa');
    // The query is lowercased first. In 'aba' the letter a holds bits 2 and 0, 4 + 1 = 5, and b
    // holds bit 1, which is 2.
    expect(searcher.toString()).toMatch(/^Bitap: aba, \{a: 5, b: 2\}\noptions: location: 0, distance: 100,/);
    expect(searcher.search('xaba').toString()).toBe('score: 0.01, isMatch: true, matchedIndices: [[1, 3]]');
  });
});

describe('FuzzyMatcher', () => {
  test('returns the matching items best first, untrimmed, with the match of the trimmed text', () => {
    const matcher = new FuzzyMatcher(['  lab pdf ', 'geo', 'pdf book']);
    const results = matcher.search('PDF');
    expect(results.map((r) => [r.item, r.score])).toEqual([
      ['pdf book', 0.001],
      ['  lab pdf ', 0.04],
    ]);
    // Positions count from the trimmed text: in 'lab pdf' the hit is at index 4, so the score is
    // 0.04, though the returned item keeps its spaces.
    expect(results[1]!.matches).toEqual([
      expect.objectContaining({ fieldKey: '', arrayIndex: -1, value: 'lab pdf', score: 0.04, nScore: 0.04 }),
    ]);
    expect(results[1]!.toString()).toBe(
      'item:   lab pdf , score: 0.04, matches: [arrayIndex: -1, value: lab pdf, score: 0.04, ' +
        'nScore: 0.04, matchedIndices: [[4, 6]]]',
    );
  });

  test('equal scores keep the item order', () => {
    const results = new FuzzyMatcher(['zz pdf', 'pdf b', 'pdf a', 'pdf c']).search('pdf');
    // The three items starting with 'pdf' all score 0.001 and stay in the order given, b before a,
    // while 'zz pdf' scores 0.03 and goes last.
    expect(results.map((r) => r.item)).toEqual(['pdf b', 'pdf a', 'pdf c', 'zz pdf']);
  });

  test('an empty query returns every item unscored in item order; no items give no results', () => {
    // Nothing is compared for an empty query, hence the zero scores, the empty match lists and the
    // unsorted order.
    expect(new FuzzyMatcher(['b', 'a']).search('').map((r) => [r.item, r.score, r.matches])).toEqual([
      ['b', 0, []],
      ['a', 0, []],
    ]);
    expect(new FuzzyMatcher().search('pdf')).toEqual([]);
  });

  test('items that do not match are left out', () => {
    expect(new FuzzyMatcher(['kalo', 'mine']).search('xyz')).toEqual([]);
  });
});

/**
 * Returns a repeatable source of numbers from 0 up to, but not including, 1. `Math.imul` keeps the
 * low 32 bits of the product, where plain multiplication would lose them to rounding, and `>>> 0`
 * makes the state unsigned before the division.
 */
function seeded(seed: number): () => number {
  let state = seed * 2654435761;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
