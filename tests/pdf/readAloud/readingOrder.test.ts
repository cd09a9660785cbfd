/*
 * Checks how the text runs of a page become sentences to speak, and how each sentence is traced
 * back to its place in the page. The table compares spoken text alone, with neighbouring pages
 * given where running heads and feet matter. The tests after it cut the page's plain text at a
 * sentence's `from` and `to`, so those offsets must count in the string `plainText` makes from the
 * same runs. The last ones cover the length bound and finding a sentence by offset.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from '../../../src/platform/pdf';
import type { TextRun } from '../../../src/pdf/find/pageMatches';
import { MAX_SENTENCE, pageSentences, sentenceAt } from '../../../src/pdf/readAloud/readingOrder';

/** A page of lines, each one run ending its line. */
const page = (...lines: string[]): TextRun[] => lines.map((text) => ({ text, endsLine: true }));

const said = (runs: TextRun[], neighbours: TextRun[][] = [], lang: string | null = 'en') =>
  pageSentences(runs, neighbours, lang).map((sentence) => sentence.text);

describe('what a page reads aloud', () => {
  // Each row gives the page's runs, its neighbours' runs and the sentences expected. A match with
  // one neighbour is enough to drop a head: "Chapter 2: Motion  9" differs from the page before
  // but equals the one two away once numbers are set aside.
  it.each<[string, TextRun[], TextRun[][], string[]]>([
    [
      'lines joined, one sentence per sentence',
      page('The first sentence is short. The second one', 'runs over a line.'),
      [],
      ['The first sentence is short.', 'The second one runs over a line.'],
    ],
    [
      'a word hyphenated at a line end mended',
      page('Energy is conser-', 'ved in a closed system.'),
      [],
      ['Energy is conserved in a closed system.'],
    ],
    [
      'a hyphen before a capital (a name, a compound) kept',
      page('See the Euler-', 'Lagrange equations.'),
      [],
      ['See the Euler- Lagrange equations.'],
    ],
    [
      'running head and foot repeated by a neighbour (page numbers aside) left out',
      page('Physics notes', 'Work is force times distance.', 'Page 4'),
      [page('Physics notes', 'Power is work per time.', 'Page 3')],
      ['Work is force times distance.'],
    ],
    [
      'odd and even heads told apart by the page two away',
      page('Chapter 2: Motion  9', 'Speed is distance per time.', '9'),
      [page('An Introduction  8', 'Time runs.', '8'), page('Chapter 2: Motion  7', 'Mass resists.', 'vii')],
      ['Speed is distance per time.'],
    ],
    [
      'a line a neighbour repeats in its body, not at the same edge, kept',
      page('Forces', 'Forces add as vectors.', 'They cancel in balance.', 'Newton said so.'),
      [page('Intro', 'Here is a list.', 'Forces', 'More.', 'End.')],
      ['Forces Forces add as vectors.', 'They cancel in balance.', 'Newton said so.'],
    ],
    [
      "a page number alone at an edge left out, as a chapter's first page has it",
      page('12', '3 Forces', 'A force accelerates a mass.', 'xii'),
      [page('Chapter 2: Motion  11', 'Mass resists.', 'Page 11')],
      ['3 Forces A force accelerates a mass.'],
    ],
    [
      'without neighbours nothing left out',
      page('Physics notes', 'One page.'),
      [],
      ['Physics notes One page.'],
    ],
    [
      'lines of nothing to say (rules, bullets alone) left out',
      page('Heat flows.', '———', '•', 'It warms.'),
      [],
      ['Heat flows.', 'It warms.'],
    ],
    ['an empty page', [], [page('Anything.')], []],
  ])('%s', (_, runs, neighbours, sentences) => {
    expect(said(runs, neighbours)).toEqual(sentences);
  });

  it('keeps where each sentence lies in the plain text, runs split mid-line included', () => {
    // The first sentence crosses from one run into the next: 8 characters of the first and 6 of
    // the second, so 0 to 14. The second keeps the line break in its slice.
    const runs: TextRun[] = [
      { text: 'It falls', endsLine: false },
      { text: ' fast. Then it', endsLine: true },
      { text: 'stops.', endsLine: true },
    ];
    const source = plainText(runs);
    const sentences = pageSentences(runs, [], 'en');
    expect(sentences.map(({ from, to }) => source.slice(from, to))).toEqual([
      'It falls fast.',
      'Then it\nstops.',
    ]);
  });

  it('maps a mended sentence back over the hyphen and the break', () => {
    // The spoken text is 20 characters but its source is 22, because the hyphen and the break are
    // not spoken. The end offset therefore cannot be worked out from the spoken length.
    const runs = page('Energy is conser-', 'ved.');
    const [sentence] = pageSentences(runs, [], 'en');
    expect(plainText(runs).slice(sentence!.from, sentence!.to)).toBe('Energy is conser-\nved.');
  });

  it('speaks a sentence longer than the bound in parts broken at spaces', () => {
    // No full stop occurs in these 849 characters, so the bound alone can split them. Joining the
    // parts with single spaces must restore the input, which shows that no word is cut or lost.
    const words = Array.from({ length: 120 }, (_, i) => `word${i}`).join(' ');
    const parts = said(page(words));
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((part) => part.length <= MAX_SENTENCE)).toBe(true);
    expect(parts.join(' ')).toBe(words);
  });

  it.each<[number, number]>([
    [0, 0],
    [12, 0],
    // The space between two sentences belongs to the next.
    [14, 1],
    [20, 1],
    [999, 0],
  ])('the sentence at offset %i is %i', (offset, index) => {
    // The first sentence covers offsets 0 to 12 and "Another" begins at 14. An offset past the
    // end, such as 999, falls back to the first sentence.
    const sentences = pageSentences(page('One sentence. Another one.'), [], 'en');
    expect(sentenceAt(sentences, offset)).toBe(index);
  });
});
