/*
 * Checks where a folded query lies in the text runs of a page. A match is a list of pieces, one
 * for each run it touches, and a piece gives offsets into that run's source text, with `end`
 * exclusive. Runs are searched as one text, so a match may begin in one and end in another.
 */
import { describe, expect, it } from 'vitest';
import { foldQuery } from '../../../src/pdf/find/foldText';
import { pageMatches, type TextRun } from '../../../src/pdf/find/pageMatches';

const run = (text: string, endsLine = false): TextRun => ({ text, endsLine });

describe('pageMatches', () => {
  it('finds a phrase broken over two lines, in the pieces of both runs', () => {
    // The first run ends a line, which stands for the blank between the two words; without it the
    // text would read "fallingstone".
    const runs = [run('a falling', true), run('stone speeds up')];
    expect(pageMatches(runs, foldQuery('falling stone'))).toEqual([
      [
        { run: 0, start: 2, end: 9 },
        { run: 1, start: 0, end: 5 },
      ],
    ]);
  });

  it('finds every match, case and accents aside, and never two overlapping', () => {
    const runs = [run('Énergie, ENERGIE'), run(' and energie')];
    expect(pageMatches(runs, foldQuery('energie'))).toEqual([
      [{ run: 0, start: 0, end: 7 }],
      [{ run: 0, start: 9, end: 16 }],
      [{ run: 1, start: 5, end: 12 }],
    ]);
    // The matches cover 0 to 2 and 2 to 4; the one from 1 to 3 would overlap both.
    expect(pageMatches([run('aaaa')], 'aa')).toHaveLength(2);
  });

  it('covers the whole source character of a ligature or a combined letter', () => {
    // "ﬁ" is one source character folded into two; "e\u0301" two folded into one.
    expect(pageMatches([run('the \ufb01eld')], foldQuery('fi'))).toEqual([[{ run: 0, start: 4, end: 5 }]]);
    expect(pageMatches([run('cafe\u0301s')], foldQuery('cafe'))).toEqual([[{ run: 0, start: 0, end: 4 }]]);
  });

  it('spans runs with nothing between them, and finds nothing for an empty query', () => {
    // No line ends here, so "v" and "0" join directly into "v0".
    expect(pageMatches([run('v'), run('0'), run(' = 3')], foldQuery('v0'))).toEqual([
      [
        { run: 0, start: 0, end: 1 },
        { run: 1, start: 0, end: 1 },
      ],
    ]);
    expect(pageMatches([run('text')], '')).toEqual([]);
  });
});
