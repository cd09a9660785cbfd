/*
 * Checks the Markdown written for a document's marks: each gets a heading with its printed page,
 * then the word "Bookmark" or the highlight's quote and note.
 */
import { describe, expect, it } from 'vitest';
import type { Bookmark, Highlight } from '../../../../src/pdf/marks/definitions';
import { marksMarkdown } from '../../../../src/pdf/marks/share/marksMarkdown';

const bookmark: Bookmark = { kind: 'bookmark', id: 'b', created: 0, found: true, page: 2 };
const highlight = (page: number, text: string, note: string, found = true): Highlight => ({
  kind: 'highlight',
  id: `h${page}`,
  created: 0,
  found,
  anchor: { page, start: 0, end: text.length, text },
  colour: 'yellow',
  note,
});

const labels = ['i', 'ii', '1', '2'];
/**
 * Past the four labels the page number itself is used, so page 3 prints as "1" and page 5 as "5".
 */
const printed = (page: number) => labels[page - 1] ?? String(page);

describe('the marks as Markdown', () => {
  it('gives the title, then each mark under its printed page: quotes line by line, notes after them', () => {
    const text = marksMarkdown(
      'Foundations of Physics',
      [bookmark, highlight(3, 'Energy is kept.\n\nAlways.', 'Learn this'), highlight(5, 'Work', '', false)],
      printed,
    );
    // The blank line inside the quote keeps its ">", or the quote would split in two. The empty
    // note adds nothing after "Work", and the last empty string gives the closing line break.
    expect(text).toBe(
      [
        '# Foundations of Physics',
        '',
        '## p. ii',
        '',
        'Bookmark',
        '',
        '## p. 1',
        '',
        '> Energy is kept.',
        '>',
        '> Always.',
        '',
        'Learn this',
        '',
        '## p. 5 (not found in this edition)',
        '',
        '> Work',
        '',
      ].join('\n'),
    );
  });

  it('is the title alone without marks', () => {
    expect(marksMarkdown('Notes', [], printed)).toBe('# Notes\n');
  });
});
