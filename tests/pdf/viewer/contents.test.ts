/*
 * Pins down how a PDF page is named, typed and placed in the outline. Labels are a list in page
 * order, so page n takes entry n - 1; without a list, or past its end, the plain number stands in.
 * Text a reader types goes through typedPage, and pageAsTyped must give back text that typedPage
 * resolves to the same page. The last group looks up the outline entry a page falls under.
 */
import { describe, expect, it } from 'vitest';
import type { OutlineEntry } from '../../../src/platform/pdf';
import {
  currentEntry,
  labelsNeedLetters,
  pageAsTyped,
  pickerText,
  printedPage,
  typedPage,
  typedPageText,
} from '../../../src/pdf/viewer/contents/documentNavigation';

/**
 * Page 4 reads index 3 and so prints '1'. The spaces in ' 7 ' are deliberate: page 7 shows a bare
 * '7' only if the label is trimmed before it is compared with the number.
 */
const labels = ['i', 'ii', 'iii', '1', '2', '5', ' 7 '];

describe('page labels', () => {
  it.each([
    [1, 'i', '1 · p. i'],
    [4, '1', '4 · p. 1'],
    [6, '5', '6 · p. 5'],
    // A label that is the page's own number adds nothing.
    [7, '7', '7'],
    // A page past the labels, or a document without any, shows its number alone.
    [8, '8', '8'],
  ])('page %i: contents shows %s, the picker %s', (page, entry, picker) => {
    expect(printedPage(page, labels)).toBe(entry);
    expect(pickerText(page, labels)).toBe(picker);
  });

  it('a document without labels shows numbers alone', () => {
    expect(pickerText(16, null)).toBe('16');
    expect(printedPage(16, null)).toBe('16');
  });
});

describe('typed page numbers', () => {
  // With null labels only the number counts. Outer spaces and leading zeros pass, while signs,
  // fractions, exponents and digits outside 0 to 9 give null, as does a number outside 1 to count.
  it.each([
    ['1', 40, 1],
    ['40', 40, 40],
    [' 17 ', 40, 17],
    ['007', 40, 7],
    ['0', 40, null],
    ['41', 40, null],
    ['', 40, null],
    ['-3', 40, null],
    ['2.5', 40, null],
    ['1e1', 40, null],
    ['12a', 40, null],
    ['٣', 40, null],
  ])('%j of %i pages is %s', (text, count, expected) => {
    expect(typedPage(text, count, null)).toBe(expected);
  });
});

describe('typed page labels', () => {
  // A book of 40 sheets: four of front matter (i to iv), then pages 1 to 34, then two appendix sheets.
  const book = ['i', 'ii', 'iii', 'iv', ...Array.from({ length: 34 }, (_, i) => String(i + 1)), 'A-1', 'A-2'];
  // Label '20' sits at index 4 + 19 = 23, hence sheet 24, although a sheet 20 exists too. '39' is
  // no label here, so it falls back to sheet 39.
  it.each([
    // A label first, letter case aside...
    ['iv', 4, 'p. iv · sheet 4'],
    [' IV ', 4, 'p. iv · sheet 4'],
    ['20', 24, 'p. 20 · sheet 24'],
    ['a-2', 40, 'p. A-2 · sheet 40'],
    // ...else the number of a sheet.
    ['39', 39, 'p. A-1 · sheet 39'],
    ['v', null, ''],
    ['41', null, ''],
    ['', null, ''],
  ])('%j names sheet %s: %j', (text, page, said) => {
    expect(typedPage(text, book.length, book)).toBe(page);
    expect(page === null ? '' : typedPageText(page, book)).toBe(said);
  });

  it.each([
    [4, 'iv'],
    [24, '20'],
    [39, 'A-1'],
  ])('sheet %i picked on the wheel is typed %j', (page, typed) => {
    expect(pageAsTyped(page, book.length, book)).toBe(typed);
    expect(typedPage(typed, book.length, book)).toBe(page);
  });

  it('a page whose label names an earlier one is typed by its number', () => {
    // Typing 'x' would lead to page 1, so page 2 has to be typed as '2'.
    expect(pageAsTyped(2, 3, ['x', 'x', 'y'])).toBe('2');
    expect(pageAsTyped(16, 40, null)).toBe('16');
  });

  it.each<[string[] | null, boolean]>([
    [null, false],
    [['1', '2', ' 3'], false],
    [['i', '1'], true],
    [['A-1'], true],
  ])('labels %j need letters: %s', (labels, letters) => {
    expect(labelsNeedLetters(labels)).toBe(letters);
  });

  it('a label used twice names its first page; one past the document names nothing', () => {
    // The fourth label belongs to a page beyond the count of 3, so 'z' gives null and not 4.
    expect(typedPage('x', 3, ['x', 'x', 'y', 'z'])).toBe(1);
    expect(typedPage('z', 3, ['x', 'x', 'y', 'z'])).toBeNull();
  });

  it('a page printed with its own number says nothing more', () => {
    expect(typedPageText(7, ['i', '2', '3', '4', '5', '6', '7'])).toBe('');
    expect(typedPageText(7, null)).toBe('');
  });
});

describe('the current section', () => {
  const entry = (title: string, pageNumber: number | null, items: OutlineEntry[] = []): OutlineEntry => ({
    title,
    pageNumber,
    items,
  });
  // Page 9 lies past 1.2 (page 8) and before 2 (page 12), so 1.2 holds it. The entry with a null
  // page has no place to start and is not the answer for any page below.
  const outline = [
    entry('Preface', 2),
    entry('1 Motion', 5, [entry('1.1 Speed', 5), entry('1.2 Acceleration', 8)]),
    entry('A note', null),
    entry('2 Forces', 12, [entry('2.1 Mass', 13)]),
  ];
  it.each([
    [1, null],
    [2, 'Preface'],
    [4, 'Preface'],
    // A chapter and its first section begin on one page: the section, listed later.
    [5, '1.1 Speed'],
    [9, '1.2 Acceleration'],
    [12, '2 Forces'],
    [40, '2.1 Mass'],
  ])('page %i is in %s', (page, title) => {
    expect(currentEntry(outline, page)?.title ?? null).toBe(title);
  });
});
